// What shows in place of a screen that threw while drawing: the scene's own message and a way
// back, while the tab bar and the other scenes go on. The failure goes to the crash reports.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportSceneFailure, reportUncaught } from '@/services/errorReports';
import { Actions } from '@/services/navigation/actions';
import { leaveTheApp } from '@/services/session/sessionState';
import { colours, fontSizes } from '@/services/theme';

import { useBackKey } from './backKey';

export const FAILED_TEXT = 'Something went wrong';

type BoundaryProps = {
  children: ReactNode;
  onFailure(error: unknown): void;
  fallback(retry: () => void): ReactNode;
};

/** Catches what its children throw while drawing; `retry` draws them again from scratch. */
class FailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    // Only the error: the component stack names the screen's parts, and their props may hold records.
    this.props.onFailure(error);
  }

  retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/** Back from a scene that failed: to the scene below, or out of the app as a top-level screen leaves it. */
function goBack(): boolean {
  if (!Actions.pop()) leaveTheApp();
  return true;
}

function SceneFailed() {
  useBackKey(goBack);
  return (
    <View style={styles.root} testID="sceneFailed" role="alert">
      <Text style={styles.text}>{FAILED_TEXT}</Text>
      <Pressable style={styles.button} role="button" testID="sceneFailed.back" onPress={goBack}>
        <Text style={styles.buttonText}>BACK</Text>
      </Pressable>
    </View>
  );
}

/** One scene, kept apart: what it throws while drawing never reaches the other scenes. */
export function SceneBoundary({ sceneKey, children }: { sceneKey: string; children: ReactNode }) {
  return (
    <FailureBoundary
      onFailure={(error) => reportSceneFailure(sceneKey, error)}
      fallback={() => <SceneFailed />}
    >
      {children}
    </FailureBoundary>
  );
}

/** The stack's wrapper of every scene (React Navigation's `screenLayout`). */
export function sceneLayout({ route, children }: { route: { name: string }; children: ReactNode }) {
  return <SceneBoundary sceneKey={route.name}>{children}</SceneBoundary>;
}

/** The whole app, for what fails outside the scenes: "again" draws it afresh from its start. */
export function AppBoundary({ children }: { children: ReactNode }) {
  return (
    <FailureBoundary
      onFailure={(error) => reportUncaught('Root', error)}
      fallback={(retry) => (
        <View style={styles.root} testID="appFailed" role="alert">
          <Text style={styles.text}>{FAILED_TEXT}</Text>
          <Pressable style={styles.button} role="button" testID="appFailed.again" onPress={retry}>
            <Text style={styles.buttonText}>TRY AGAIN</Text>
          </Pressable>
        </View>
      )}
    >
      {children}
    </FailureBoundary>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colours.white,
  },
  text: { fontSize: fontSizes.large, color: colours.grey133, textAlign: 'center', marginBottom: 20 },
  button: { backgroundColor: colours.blue539, borderRadius: 4, paddingVertical: 10, paddingHorizontal: 24 },
  buttonText: { color: colours.white, fontWeight: 'bold' },
});
