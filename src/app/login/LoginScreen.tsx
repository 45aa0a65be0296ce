/*
 * Draws the login form and takes a user through an online or an offline sign-in. Pressing CONTINUE
 * validates the two fields, then the Offline box decides the path: `signInOnline` talks through
 * `finishOnline` and may stop to ask questions, while `signInOffline` answers with an outcome that
 * is handled here. A successful sign-in resets navigation, to `lightbox_home` online and to
 * `callplan` offline. Both paths share the busy flags that drive the overlay and lock the form.
 * Work that continues after an await checks `runs.isOpen()` before it touches state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getAppVersion } from '@/platform/appInfo';
import { lockPortrait } from '@/platform/orientation';
import { Actions } from '@/services/navigation';
import { PushRegistry } from '@/services/push';
import { SOMETHING_WENT_WRONG } from '@/services/request';
import { showAlert, showDialog, useLatest, useLeaveAppOnBack } from '@/services/screen';
import { readOfflineLoginRecord, signInOffline, storePushToken } from '@/services/session';
import { colours, fontSizes } from '@/services/theme';
import { AdjustTracker } from '@/services/tracking';
import { showToast } from '@/services/utils';
import { LoadingOverlay } from '@/widgets/busy/LoadingOverlay';
import * as IconSet from '@/widgets/icons/IconSet';

import { signInOnline, type SignInQuestions } from './onlineSignIn';
import { validateLogin } from './validateLogin';

const TOAST_TAG = 'LoginScreen';
export const LOGIN_ONLINE_FIRST = 'Please login online first';
export const INVALID_PASSWORD = 'Invalid password';
export const LINE_GROUP_QUESTION = {
  title: 'Confirmation',
  message:
    'Previous user have different Linegroup, your previous data will be deleted automatically after login.',
};
export const UNSENT_WORK_QUESTION = {
  title: 'Unsent data on this phone',
  message:
    'The previous user has calls, surveys or profile updates on this phone that were not sent to the server. ' +
    'Signing in with another position deletes them for good.',
  confirm: 'Delete and sign in',
  cancel: 'Cancel',
};

/**
 * Turns a two-button dialog into a promise: the `no` button resolves false, the `yes` button true.
 * It never rejects and has no timeout, so a dialog closed without a button press would leave the
 * sign-in waiting forever, which is why `cancelable` is false.
 */
function ask(question: { title: string; message: string; no: string; yes: string; destructive?: boolean }) {
  return new Promise<boolean>((resolve) => {
    showDialog({
      title: question.title,
      message: question.message,
      cancelable: false,
      buttons: [
        { text: question.no, style: 'cancel', onPress: () => resolve(false) },
        {
          text: question.yes,
          style: question.destructive ? 'destructive' : 'default',
          onPress: () => resolve(true),
        },
      ],
    });
  });
}

/**
 * Kept outside the component because the questions need none of its state. `finishOnline` wraps
 * each one in `askWithFormFree` before handing it to `signInOnline`.
 */
const QUESTIONS: SignInQuestions = {
  confirmLineGroupChange: () => ask({ ...LINE_GROUP_QUESTION, no: 'No', yes: 'Yes' }),
  confirmWipeUnsentWork: () =>
    ask({
      title: UNSENT_WORK_QUESTION.title,
      message: UNSENT_WORK_QUESTION.message,
      no: UNSENT_WORK_QUESTION.cancel,
      yes: UNSENT_WORK_QUESTION.confirm,
      destructive: true,
    }),
};

export function LoginScreen() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isChecked, setChecked] = useState(false);
  const [isLoggingIn, setLoggingIn] = useState(false);
  // Locks the password field and the CONTINUE button.
  const [disbtn, setDisbtn] = useState(false);
  // Locks only the RayonCode field. It is separate from `disbtn` because a code filled in from the
  // offline record stays locked while the password must still be typed.
  const [disTxt, setDisTxt] = useState(false);
  // Passed uncalled, so React runs it for the first render only.
  const [version] = useState(getAppVersion);
  // A ref, because nothing on screen depends on it. It stays null until a token is obtained, and
  // sign-in does not wait for that.
  const token = useRef<string | null>(null);
  const runs = useLatest();
  // The box as last pressed: a stored record read after an untick must not lock the field again.
  const ticked = useRef(false);

  useLeaveAppOnBack();

  // The empty dependency list runs this once, on mount. A failed token request is swallowed, so
  // the user can still sign in, with a null token.
  useEffect(() => {
    lockPortrait();
    PushRegistry.GetTokenWithPermission()
      .then((obtained) => {
        if (!obtained) return;
        token.current = obtained;
        void storePushToken(obtained);
      })
      .catch(() => undefined);
  }, []);

  // Moves the three flags together for the online path. Passing false also unlocks the RayonCode
  // field, which is why `loginOffline` sets its own two flags instead of calling this.
  const setBusy = (busy: boolean) => {
    if (!runs.isOpen()) return;
    setLoggingIn(busy);
    setDisbtn(busy);
    setDisTxt(busy);
  };

  // Flips the ref first and copies it to state, so that the code after the await can see the
  // latest press; `isChecked` would still hold the value from the render that created this
  // handler.
  const onTickCheckList = async () => {
    ticked.current = !ticked.current;
    setChecked(ticked.current);
    void AdjustTracker('Login_OfflineMode');
    if (!ticked.current) {
      // Unticking empties both fields, including anything typed by hand, and gives the RayonCode
      // field back to the user.
      setEmail('');
      setPassword('');
      setDisTxt(false);
      return;
    }
    const record = await readOfflineLoginRecord();
    // Without a stored record the fields keep what was typed and stay editable. Tick, then untick
    // before the read ends: `ticked.current` is false by now, so the late record is dropped.
    if (record && runs.isOpen() && ticked.current) {
      setEmail(record.User);
      setPassword('');
      setDisTxt(true);
    }
  };

  // Expects fields that `doLogin` has already validated. `disTxt` is left alone, so a code locked
  // by the stored record is still locked after a failed attempt.
  const loginOffline = async () => {
    // The check is deliberately slow; keep the form from being sent twice meanwhile.
    setLoggingIn(true);
    setDisbtn(true);
    let outcome: Awaited<ReturnType<typeof signInOffline>>;
    try {
      outcome = await signInOffline(email, password);
    } catch (error) {
      if (runs.isOpen()) showAlert('', error instanceof Error ? error.message : String(error));
      return;
    } finally {
      // Runs on the error path too, despite the `return` in the catch, so the form is freed after
      // a throw as well as after an outcome.
      if (runs.isOpen()) {
        setLoggingIn(false);
        setDisbtn(false);
      }
    }
    if (!runs.isOpen()) return;
    if (outcome.kind === 'signedIn') {
      Keyboard.dismiss();
      Actions.reset('callplan');
    } else if (outcome.kind === 'invalidPassword') {
      // The fields change only when the button is pressed: the code becomes the one carried by the
      // outcome, and the wrong password is emptied.
      showAlert('', INVALID_PASSWORD, [
        {
          text: 'Yes',
          onPress: () => {
            setEmail(outcome.rayonCode);
            setPassword('');
          },
        },
      ]);
    } else if (outcome.kind === 'notSignedInOnline') {
      showToast(TOAST_TAG, LOGIN_ONLINE_FIRST);
    } else if (outcome.kind === 'failed') {
      showAlert('', SOMETHING_WENT_WRONG);
    }
  };

  const loginOnline = async () => {
    Keyboard.dismiss();
    const message = validateLogin(email, password);
    if (message) {
      showAlert('', message);
      return;
    }
    setBusy(true);
    // The overlay stays only when the home feed is about to replace this screen.
    let keepBusy = false;
    try {
      // If this throws, the assignment never happens and `keepBusy` is still false, so the
      // `finally` frees the form.
      keepBusy = await finishOnline();
    } catch (error) {
      showAlert('', error instanceof Error ? error.message : String(error));
    } finally {
      if (!keepBusy) setBusy(false);
    }
  };

  /**
   * The form is usable again while a question is open, and busy again after a "Yes". Asked only
   * inside `loginOnline`, whose `finally` ends the overlay whatever follows the answer.
   */
  const askWithFormFree = async (question: () => Promise<boolean>): Promise<boolean> => {
    setBusy(false);
    const yes = await question();
    // After a "No" the form simply stays free, and the answer goes back to `signInOnline`, which
    // decides the outcome.
    if (yes) setBusy(true);
    return yes;
  };

  /** The online sign-in proper; true when it opened the home feed. */
  const finishOnline = async (): Promise<boolean> => {
    // The token is read at this moment, so one that arrived after mounting but before the press is
    // included.
    const outcome = await signInOnline(email, password, token.current, {
      confirmLineGroupChange: () => askWithFormFree(QUESTIONS.confirmLineGroupChange),
      confirmWipeUnsentWork: () => askWithFormFree(QUESTIONS.confirmWipeUnsentWork),
    });
    if (outcome.kind === 'signedIn') {
      Actions.reset('lightbox_home');
      return true;
    }
    // Any other outcome ends without an alert and returns false, which makes `loginOnline` take
    // the overlay away.
    if (outcome.kind === 'refused' || outcome.kind === 'failed') showAlert('', outcome.message);
    return false;
  };

  // Validation comes before the choice of path, so it covers offline sign-in too. An invalid form
  // returns before the `try`, so it is not reported as an online attempt.
  const doLogin = async () => {
    const message = validateLogin(email, password);
    if (message) {
      showAlert('', message);
      return;
    }
    if (isChecked) {
      await loginOffline();
      return;
    }
    try {
      await loginOnline();
    } finally {
      // Reported after every online attempt, failed ones included; nothing waits for it.
      void AdjustTracker('Login_login');
    }
  };

  // `handled` lets a tap on the checkbox or button count while the keyboard is open, instead of
  // only closing the keyboard.
  return (
    <View style={styles.root} testID="login">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LinearGradient
          colors={[colours.blue390, colours.teal520]}
          style={styles.header}
          testID="login.header"
        />
        <View style={styles.titleBar}>
          <Text style={styles.title} role="heading">
            SIGN IN
          </Text>
          <View style={styles.accent} />
        </View>
        <TextInput
          style={[styles.input, disTxt && styles.disabled]}
          placeholder="RayonCode"
          autoCapitalize="characters"
          value={email}
          onChangeText={setEmail}
          editable={!disTxt}
          testID="login.form.rayonCode"
        />
        <TextInput
          style={[styles.input, disbtn && styles.disabled]}
          placeholder="Password"
          secureTextEntry
          autoCapitalize="none"
          value={password}
          onChangeText={setPassword}
          editable={!disbtn}
          testID="login.form.password"
        />
        <Pressable
          style={styles.offlineRow}
          role="checkbox"
          aria-checked={isChecked}
          accessibilityLabel="Offline"
          onPress={() => void onTickCheckList()}
          testID="login.form.offline"
        >
          {isChecked ? <IconSet.IconCheckOn width={22} /> : <IconSet.IconUnCheckBox width={22} />}
          <Text style={[styles.offlineText, isChecked && styles.offlineTicked]}>Offline</Text>
        </Pressable>
        <Pressable
          style={[styles.button, disbtn && styles.buttonDisabled]}
          role="button"
          accessibilityLabel="CONTINUE"
          aria-disabled={disbtn}
          disabled={disbtn}
          onPress={() => void doLogin()}
          testID="login.form.continue"
        >
          <Text style={styles.buttonText}>CONTINUE</Text>
        </Pressable>
        {version ? <Text style={styles.version}>{`v${version}`}</Text> : null}
      </ScrollView>
      <LoadingOverlay visible={isLoggingIn} />
    </View>
  );
}

/**
 * `disabled` and `buttonDisabled` change the look only; the locking comes from the `editable` and
 * `disabled` props above.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  content: { paddingBottom: 32 },
  header: { height: 160, width: '100%' },
  titleBar: { paddingHorizontal: 28, paddingTop: 24, paddingBottom: 16 },
  title: { fontSize: fontSizes.display, fontWeight: 'bold', color: colours.grey134 },
  accent: { width: 36, height: 4, borderRadius: 2, backgroundColor: colours.blue390, marginTop: 6 },
  input: {
    marginHorizontal: 28,
    marginBottom: 14,
    borderBottomWidth: 1,
    borderColor: colours.slate814,
    paddingVertical: 10,
    fontSize: fontSizes.large,
    color: colours.grey134,
  },
  disabled: { color: colours.grey533 },
  offlineRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 28, marginVertical: 8 },
  offlineText: { marginLeft: 8, fontSize: fontSizes.medium, color: colours.grey333 },
  offlineTicked: { color: colours.blue390, fontWeight: '600' },
  button: {
    marginHorizontal: 28,
    marginTop: 20,
    backgroundColor: colours.blue390,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: colours.white, fontWeight: 'bold', fontSize: fontSizes.medium, letterSpacing: 1 },
  version: { textAlign: 'center', color: colours.grey600, marginTop: 18 },
});
