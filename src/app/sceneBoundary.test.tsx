// A scene that throws while drawing, in the app's own stack: it shows its failure and a way
// back, the crash report holds what failed and where (never whose), and the rest of the app
// goes on.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearCrashEntries, reportedCrashEntries } from '@/platform/crashReports';
import { Actions, navigationRef } from '@/services/navigation';
import { clearToasts, DialogHost, pressBackKey } from '@/services/screen';
import { LocalStore, STORAGE_NAME } from '@/services/settings';

import { SceneStack } from './SceneStack';

// The profile's screen, as a screen that trips over inputs it did not expect.
jest.mock('./scenes/profile', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const navigation = jest.requireActual<typeof import('@/services/navigation')>('@/services/navigation');
  return {
    ProfileScreen: function ProfileScreen() {
      const { data } = navigation.useSceneInputs<'profile'>();
      return createElement(Label, null, (data as { fullname?: string }).fullname!.toUpperCase());
    },
  };
});

const PERSON = { name: 'dr. Ayu Lestari', email: 'ayu.lestari@example.com', phone: '081234567890' };

// The call plan's and the sign-in road's screens load on first use; loaded once here so that no test waits on their first transform.
beforeAll(() => Promise.all([import('@/callplan/screens'), import('./scenes/signIn')]), 60_000);

beforeEach(async () => {
  clearCrashEntries();
  await LocalStore.StoreAsObject(STORAGE_NAME.USER, { id: 7, ActiveCallPlan: false });
});
afterEach(clearToasts);

function renderApp() {
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <SceneStack initialScene="callPlanOld" />
      </NavigationContainer>
      <DialogHost />
    </>,
  );
}

const errors = () => reportedCrashEntries().filter((entry) => entry.kind === 'error');

describe('a scene that throws while drawing', () => {
  it('shows the failure with a way back, reports it once without personal data, and the rest goes on', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderApp();
    expect(await screen.findByText('Coming Soon')).toBeTruthy();

    act(
      () =>
        void Actions.open('profile', {
          data: { Name: PERSON.name, Email: PERSON.email, Phone: PERSON.phone },
        }),
    );
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(errors()).toHaveLength(1);
    const [report] = errors();
    expect(report).toMatchObject({ tag: 'Scene profile', message: expect.stringContaining('toUpperCase') });
    const reported = JSON.stringify(reportedCrashEntries());
    for (const value of Object.values(PERSON)) expect(reported).not.toContain(value);

    // The back key leaves it; the scene below draws, its tab bar with it.
    act(() => void pressBackKey());
    expect(Actions.stackKeys()).toEqual(['callPlanOld']);
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Call plan' })).toBeSelected();
    expect(screen.queryByText('Something went wrong')).toBeNull();

    // Another scene still draws, and the failed one fails alone again, with its own way back.
    act(() => void Actions.open('noconnection', { refreshTo: 'feed' }));
    expect(await screen.findByText('OFFLINE MODE')).toBeTruthy();
    act(() => void Actions.open('profile', {}));
    fireEvent.press(await screen.findByTestId('sceneFailed.back'));
    expect(Actions.stackKeys()).toEqual(['callPlanOld', 'noconnection']);
    expect(screen.getByText('OFFLINE MODE')).toBeTruthy();
    expect(errors()).toHaveLength(2);
  });
});
