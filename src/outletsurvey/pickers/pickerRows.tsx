import { View } from 'react-native';

import type { ListPickerRowState } from '@/widgets/ListPicker';
import { OutletSurveyKit } from '@/widgets';

/** A picker row as the survey screens draw it: the kit's master-list card with its tick. */
export function surveyPickerRow(
  type: string,
  name: string,
  detail: string | undefined,
  state: ListPickerRowState,
) {
  return (
    <View testID={state.testID}>
      <OutletSurveyKit.CardItemMasterListOutletSurvey
        Type={type}
        DoctorName={name}
        SpecialistName={detail}
        Selected={state.isMarked}
        OnPressCard={state.onPress}
      />
    </View>
  );
}
