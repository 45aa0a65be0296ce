/*
 * Lists the stored specialists for searching and passes the tapped one to the opener through a
 * callback in the scene inputs. The rows come from usePickerRows, and useOneChoice admits a single
 * tap. The callback runs at the tap itself, so closing only has to pop the scene.
 */
import { Actions, useSceneInputs } from '@/services/navigation';
import { selectDataSpecialist } from '@/store/operations/outletSurveys';
import type { DataSpecialistDoctor } from '@/store/schema';
import { ListPicker } from '@/widgets/ListPicker';

import { surveyPickerRow } from './pickerRows';
import { useOneChoice } from './useOneChoice';
import { usePickerRows } from './usePickerRows';

/** The specialist picker (scene `specialistList`) of the doctor choice: the choice goes back at the tap. */
export function SpecialistList() {
  const inputs = useSceneInputs<'specialistList'>();
  const { rows, isLoading } = usePickerRows(selectDataSpecialist);
  // With a delay of 0 this is used just for its guard against repeated taps; due() is not called
  // here.
  const choice = useOneChoice<DataSpecialistDoctor>(0);
  return (
    <ListPicker<DataSpecialistDoctor>
      testID="specialistList"
      title="Specialist"
      searchPlaceholder="Search Specialist Name"
      rows={rows}
      isLoading={isLoading}
      idOf={(row) => row.SpecialistID}
      // The search looks in the name and the description alike.
      nameOf={(row) => `${row.SpecialistName}\n${row.SpecialistDescription}`}
      markedId={inputs.specialistID ? inputs.specialistID : null}
      searchDelayMs={1000}
      closeDelayMs={500}
      onPick={(row) => {
        // The list stays open for half a second after the tap. Without this check a second tap in
        // that time would call setDataSpecialist again, perhaps with another row.
        if (!choice.take(row)) return;
        inputs.setDataSpecialist?.({
          data: {
            specialistID: row.SpecialistID,
            specialistName: row.SpecialistName,
            specialistDescription: row.SpecialistDescription,
          },
        });
      }}
      onClose={() => Actions.pop()}
      renderRow={(row, state) =>
        surveyPickerRow('SpecialistList', row.SpecialistName, row.SpecialistDescription, state)
      }
    />
  );
}
