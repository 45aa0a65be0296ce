import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';

import { isTicked, storeTick, type OptionRecord } from './optionRecord';
import { TickMark } from './TickMark';

export type OptionFilterOption = { id: OptionRecord['id']; title: string | undefined };

export type OptionFilterProps = {
  data: OptionRecord;
  /** "callplan" or "callplanForm" for tasks; anything else for the default mode. */
  from?: string;
  action?: (option: OptionFilterOption, isTicked: boolean) => void;
  isDisabled?: boolean;
};

// Detailing is part of every realized call, so the realization form cannot change it.
const FIXED_ACTIVITY = 'DETAILING';

/** A half-width option with its tick mark at the left, laid out two to a line by the owner. */
export function OptionFilter({ data, from, action, isDisabled }: OptionFilterProps) {
  const { width } = useWindowDimensions();
  // A counter, not the tick: setting the same tick twice would skip the redraw after the owner restored it.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const isTask = from === 'callplan' || from === 'callplanForm';
  const ticked = isTicked(data);
  const option: OptionFilterOption = isTask
    ? { id: data.TaskID, title: data.TaskName }
    : { id: data.id, title: data.title };

  const onChecked = (chosen: OptionFilterOption, next: boolean) => {
    if (from === 'callplan' && chosen.title === FIXED_ACTIVITY) return;
    action?.(chosen, next);
    storeTick(data, next);
    redraw();
  };

  return (
    <Pressable
      onPress={() => onChecked(option, !ticked)}
      disabled={isDisabled === true}
      role="checkbox"
      aria-checked={ticked}
      aria-disabled={isDisabled === true}
      style={[styles.option, { width: width / 2 - 15 }]}
    >
      <View style={styles.mark}>
        <TickMark shape={isTask ? 'box' : 'circle'} isTicked={ticked} />
      </View>
      <View style={styles.text}>
        <Text style={isTask ? styles.task : styles.plain}>{option.title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  mark: { flex: 11, height: 25, justifyContent: 'center' },
  text: { flex: 39 },
  plain: { fontSize: fontSizes.large, fontWeight: 'bold', color: colours.slate329 },
  task: { fontSize: fontSizes.body, color: colours.slate545 },
});
