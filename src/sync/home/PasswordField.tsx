/*
 * Draws the password input and, while the run's password state is flagged as an error, the error
 * text beneath it. Value, flag and text come from the run's snapshot, and typing or a keyboard
 * submit goes straight back to the run, so the component keeps no state of its own.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';
import type { SyncRun } from '@/sync/run/syncRun';

/** The password dialog's field; it reads and writes the run's password state. */
export function PasswordField({ run }: { run: SyncRun }) {
  // Both functions are passed bare, so they must work without `this`. getSnapshot must return the
  // same reference until the state changes, or React would keep rendering.
  const { password } = useSyncExternalStore(run.subscribe, run.getSnapshot);
  return (
    <View style={styles.wrap}>
      <TextInput
        testID="callplan.password.field"
        style={[styles.field, password.isError && styles.fieldError]}
        placeholder="Password"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        value={password.value}
        onChangeText={run.typePassword}
        onSubmitEditing={() => void run.submitPassword()}
      />
      {password.isError ? <Text style={styles.error}>{password.errorText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 12 },
  field: {
    borderWidth: 1,
    borderColor: colours.slate814,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  fieldError: { borderColor: colours.red467 },
  error: { color: colours.red467, marginTop: 6, fontSize: fontSizes.compact },
});
