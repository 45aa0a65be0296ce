// The automatic-time dialog: asked when the form opens and whenever the app comes back
// to the foreground; it closes only when the phone answers that its clock follows the
// network, never by back or a tap beside it.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appState } from '@/platform/appState';
import { RNAutoTimeEnabled, RNOpenSettings } from '@/platform/deviceTime';
import { Actions } from '@/services/navigation';
import { closeDialog, showDialog, useLatest } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';

export const AUTO_TIME_TITLE = 'Device Auto Time';
export const AUTO_TIME_TEXT = 'You Device not auto time, please enabled auto time';

function AutoTimeButtons({ onRefresh, onSetting }: { onRefresh: () => void; onSetting: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" role="button" onPress={onRefresh} style={styles.button}>
        <Text style={styles.text}>Refresh</Text>
      </Pressable>
      <Pressable accessibilityRole="button" role="button" onPress={onSetting} style={styles.button}>
        <Text style={styles.text}>Setting</Text>
      </Pressable>
    </View>
  );
}

export function useAutoTimeCheck(): void {
  const [isShown, setShown] = useState(false);
  // The latest answer decides: an earlier question answered late is dropped.
  const questions = useLatest();

  const ask = useCallback(() => {
    const question = questions.next();
    RNAutoTimeEnabled.hasAutoTimeEnabled().then(
      (answer) => {
        if (question.isCurrent()) setShown(answer?.hasAutoTimeEnabled !== true);
      },
      // No answer: the dialog stays as it was.
      () => undefined,
    );
  }, [questions]);

  const openSettings = useCallback(async () => {
    try {
      await RNOpenSettings.timeAndDateSettings();
    } catch {
      return;
    }
    Actions.open('callOverview', { isRefresh: () => undefined });
  }, []);

  useEffect(() => {
    let previous = appState.current();
    const stop = appState.watch((next) => {
      if (next === 'active' && previous !== 'active') ask();
      previous = next;
    });
    ask();
    return stop;
  }, [ask]);

  useEffect(() => {
    if (!isShown) return undefined;
    const id = showDialog({
      title: AUTO_TIME_TITLE,
      message: AUTO_TIME_TEXT,
      cancelable: false,
      testID: 'callPlanForm.autoTimeDialog',
      content: <AutoTimeButtons onRefresh={() => ask()} onSetting={() => void openSettings()} />,
    });
    return () => closeDialog(id);
  }, [isShown, ask, openSettings]);
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  text: { fontSize: fontSizes.medium, color: colours.blue390, fontWeight: '600' },
});
