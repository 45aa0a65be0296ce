// Holds back one answer of the event request so a test can let a newer load overtake it: the
// request still goes to the demo back office at once; only its answer reaches the screen later.
import { act } from '@testing-library/react-native';

import * as contentRequests from '../../requests/contentRequests';

export function holdNextEventAnswer() {
  const real = contentRequests.getEvent;
  let open!: () => void;
  const gate = new Promise<void>((done) => (open = done));
  let delivered: Promise<unknown> = Promise.resolve();
  jest.spyOn(contentRequests, 'getEvent').mockImplementationOnce((...args) => {
    const answer = real(...args).then(async (result) => {
      await gate;
      return result;
    });
    delivered = answer;
    return answer;
  });
  return {
    /** Hands the held answer to the screen and waits until the screen has taken it. */
    release: async () => {
      open();
      await act(async () => void (await delivered));
    },
  };
}
