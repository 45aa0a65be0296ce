/*
 * Lists the stored area groups for searching and passes the tapped one to the opener through a
 * callback in the scene inputs. The rows come from usePickerRows, and useOneChoice lets just the
 * first tap through. Closing only pops the scene, because the handing back is done at the tap.
 */
import { Actions, useSceneInputs } from '@/services/navigation';
import { selectDataAreaGroup } from '@/store/operations/outletSurveys';
import type { DataAreaGroup } from '@/store/schema';
import { ListPicker } from '@/widgets/ListPicker';

import { surveyPickerRow } from './pickerRows';
import { useOneChoice } from './useOneChoice';
import { usePickerRows } from './usePickerRows';

/** The area-group picker (scene `areaGroupList`) of the doctor choice: the choice goes back at the tap. */
export function AreaGroupList() {
  const inputs = useSceneInputs<'areaGroupList'>();
  const { rows, isLoading } = usePickerRows(selectDataAreaGroup);
  // The delay of 0 plays no part, since due() is not called in this picker.
  const choice = useOneChoice<DataAreaGroup>(0);
  return (
    <ListPicker<DataAreaGroup>
      testID="areaGroupList"
      title="Area Group"
      searchPlaceholder="Search Area Group Name"
      rows={rows}
      isLoading={isLoading}
      idOf={(row) => row.AreaGroupID}
      nameOf={(row) => row.AreaGroupName}
      markedId={inputs.areaGroupID ? inputs.areaGroupID : null}
      searchDelayMs={500}
      closeDelayMs={1000}
      onPick={(row) => {
        // The list stays up for a second after a tap; take() returns false for further taps, so
        // the callback runs at most once.
        if (!choice.take(row)) return;
        inputs.setDataAreaGroup?.({
          data: {
            areaGroupID: row.AreaGroupID,
            areaGroupName: row.AreaGroupName,
            areaGroupCode: row.AreaGroupCode,
          },
        });
      }}
      onClose={() => Actions.pop()}
      renderRow={(row, state) => surveyPickerRow('AreaGroupList', row.AreaGroupName, undefined, state)}
    />
  );
}
