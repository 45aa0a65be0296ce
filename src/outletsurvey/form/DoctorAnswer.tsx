/*
 * Turns one stored answer into the control for its question kind and passes the new value up
 * through onChange; it keeps no state of its own. The number, option and check box rules come from
 * the survey's answer functions, while notes pass their text on unchanged. Since a stored value
 * can be a number or a text, each kind converts it for display, and the handlers work from the raw
 * value.
 */
import { View } from 'react-native';

import { showToast } from '@/services/utils';
import { OutletSurveyKit } from '@/widgets';

import {
  minusNumber,
  plusNumber,
  pressedCheckBox,
  pressedOption,
  typedNumber,
  type NumberChange,
} from '../survey/answers';
import type { SurveyAnswer } from '../survey/taskGroups';

type Props = {
  answer: SurveyAnswer;
  isReadOnly: boolean;
  onChange: (value: SurveyAnswer['Value']) => void;
};

// A typed text is always written back, so a dropped character leaves the field too.
function applyNumber(
  change: NumberChange,
  current: SurveyAnswer['Value'] | null,
  onChange: Props['onChange'],
) {
  // The messages show even when the value stays as it was, so a plus or minus press that changes
  // nothing can still explain itself.
  for (const text of change.toasts) showToast('NumberOfPatient', text, 'Top');
  // Plus and minus pass the stored value as current, so a press that leaves it unchanged makes no
  // onChange call. Typing passes null instead, which keeps this comparison from holding the write
  // back.
  if (change.value !== current) onChange(change.value);
}

/** One question of a doctor row, drawn by its kind; read-only rows show values only. */
export function DoctorAnswer({ answer, isReadOnly, onChange }: Props) {
  const value = answer.Value;
  // Joins the task ID and the question number: task 5, question 2 gives doctorAnswer.5.2.
  const testID = `doctorAnswer.${answer.OutletSurveyTaskID}.${answer.TaskNo}`;
  switch (answer.QuestionTypeName) {
    case 'Number':
      // The displayed value falls back to 0 when the stored text is not a number: 'abc' becomes
      // NaN, then 0. This affects the display alone, as plusNumber and minusNumber receive the
      // stored value itself.
      return (
        <View testID={testID}>
          <OutletSurveyKit.QuantitySelector
            type={isReadOnly ? '' : 'WithTextInput'}
            title={answer.OutletSurveyTaskName}
            value={typeof value === 'number' ? value : Number(value) || 0}
            onPressPlus={() => applyNumber(plusNumber(value), value, onChange)}
            onPressMin={() => applyNumber(minusNumber(value), value, onChange)}
            onChange={(text) => applyNumber(typedNumber(text), null, onChange)}
          />
        </View>
      );
    case 'Option Button':
    case 'CheckBox':
      // Both kinds draw a single option labelled with the task name, so each answer is its own
      // button; the kind decides the look and which function works out the next value.
      return (
        <View testID={testID}>
          <OutletSurveyKit.RadioButton
            typeSelect={answer.QuestionTypeName === 'Option Button' ? 'Radio' : 'CheckBox'}
            options={[answer.OutletSurveyTaskName]}
            selected={typeof value === 'number' ? value : Number(value)}
            onPress={() => {
              // The press handler is attached in both modes, so this return is what keeps a
              // read-only answer from changing.
              if (isReadOnly) return;
              onChange(
                answer.QuestionTypeName === 'Option Button' ? pressedOption(value) : pressedCheckBox(value),
              );
            }}
          />
        </View>
      );
    case 'Notes':
      // Read-only notes get no change handler at all. String() is needed because the stored value
      // may be a number, while the field takes text.
      return (
        <View testID={testID}>
          {isReadOnly ? (
            <OutletSurveyKit.InputField titleSelect={String(value)} />
          ) : (
            <OutletSurveyKit.InputField
              type="InputText"
              placeholder="Input Practice Location"
              value={String(value)}
              onChangeText={onChange}
            />
          )}
        </View>
      );
    // A question kind without a case here draws nothing, so a new kind needs its own case before
    // it appears.
    default:
      return null;
  }
}
