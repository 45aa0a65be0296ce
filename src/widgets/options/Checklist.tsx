import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';

import { isTicked, storeTick, type OptionRecord } from './optionRecord';
import { TickMark } from './TickMark';

export type ChecklistOption = {
  id: OptionRecord['id'];
  title: string | undefined;
  meta_title: string | undefined;
  detailProgramActivity: OptionRecord | null;
};

export type ChecklistProps = {
  data: OptionRecord;
  /** "callplan" for program tasks; anything else for the default mode. */
  from?: string;
  action?: (option: ChecklistOption, isTicked: boolean) => void;
  /** Called in the "callplan" mode only, with the tick state before the touch. */
  dismiss?: (previous: unknown) => void;
};

/** A full-width option row with its tick mark at the right. */
export function Checklist({ data, from, action, dismiss }: ChecklistProps) {
  // A counter, not the tick: setting the same tick twice would skip the redraw after the owner restored it.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const isTask = from === 'callplan';
  const ticked = isTicked(data);

  const onChecked = (option: ChecklistOption, next: boolean) => {
    action?.(option, next);
    storeTick(data, next);
    redraw();
  };

  const press = () => {
    if (isTask) {
      // A touch never unticks a task: the owner's dialog restores the state it got through dismiss.
      dismiss?.(data.isChecked);
      onChecked(
        { id: data.TaskID, title: data.TaskName, meta_title: data.TaskName, detailProgramActivity: data },
        true,
      );
      return;
    }
    onChecked(
      { id: data.id, title: data.title, meta_title: data.meta_title, detailProgramActivity: null },
      !ticked,
    );
  };

  const text = isTask
    ? `${data.TaskName ?? ''}${data.IsMandatoryTask === true ? ' *' : ''}`
    : data.meta_title;
  return (
    <Pressable onPress={press} role="checkbox" aria-checked={ticked} style={styles.row}>
      <View style={styles.text}>
        <Text style={isTask ? styles.task : styles.option}>{text}</Text>
      </View>
      <View style={styles.mark}>
        <TickMark shape={isTask ? 'box' : 'circle'} isTicked={ticked} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 10 },
  text: { flex: 89 },
  mark: { flex: 11, height: 25, alignItems: 'flex-end', justifyContent: 'center' },
  option: { fontSize: fontSizes.large, fontWeight: 'bold', color: colours.slate329 },
  task: { fontSize: fontSizes.medium, color: colours.slate545 },
});
