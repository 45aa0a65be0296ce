import { configure } from '@testing-library/react-native';

// A find waits on rendering, not on a clock the test sets: a fresh machine transforms each module
// on first use and can take longer than the default second, so it waits longer before failing.
configure({ asyncUtilTimeout: 5000 });
