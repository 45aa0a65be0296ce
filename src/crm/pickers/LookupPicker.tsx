/*
 * Draws each look-up picker with one component, driven by the table row that its scene key
 * selects. That row gives the texts, the entries and the names under which the opener passed the
 * current id and its callback. A tap returns an entry, which pickOf renames to the opener's fields
 * before the callback receives it. The exported wrappers only fix the key, so each can serve as a
 * scene.
 */
import { Actions, useSceneInputs } from '@/services/navigation';
import type { LookupPick, LookupPrefix } from '../routes';
import { ListPicker } from '@/widgets/ListPicker';

import { CardItemInformConsent } from '../kit/CardItemInformConsent';
import type { LookupEntry } from './lookupTables';
import { PICKER_MEMBERS, type PickerKey, pickOf } from './pickerMembers';

const idOf = (entry: LookupEntry) => entry[1];
const nameOf = (entry: LookupEntry) => entry[2];
const close = () => {
  Actions.pop();
};

/** One look-up picker scene: the list picker over its member's table. */
function LookupPicker({ sceneKey }: { sceneKey: PickerKey }) {
  const member = PICKER_MEMBERS[sceneKey];
  // Read as a plain record because the names are built at run time, such as 'areaGroupID' from
  // 'areaGroup'. The compiler cannot check them, so the values are tested by type before use.
  const inputs: Record<string, unknown> = useSceneInputs<PickerKey>();
  const passedId = inputs[`${member.prefix}ID`];
  const callback = inputs[member.callback];

  const pick = (entry: LookupEntry) => {
    if (typeof callback === 'function') {
      (callback as (value: LookupPick<LookupPrefix>) => void)(pickOf(member.prefix, entry));
    }
  };

  return (
    <ListPicker
      testID={sceneKey}
      title={member.title}
      searchPlaceholder={member.placeholder}
      rows={member.entries}
      idOf={idOf}
      nameOf={nameOf}
      markedId={typeof passedId === 'number' ? passedId : null}
      onPick={pick}
      onClose={close}
      renderRow={(entry, row) => (
        <CardItemInformConsent
          title={nameOf(entry)}
          selected={row.isMarked}
          OnPressCard={row.onPress}
          testID={row.testID}
        />
      )}
    />
  );
}

export const AreaGroup = () => <LookupPicker sceneKey="AreaGroup" />;
export const ProvinceHomeCrm = () => <LookupPicker sceneKey="ProvinceHomeCrm" />;
export const CityHomeCrm = () => <LookupPicker sceneKey="CityHomeCrm" />;
export const TypeEducation = () => <LookupPicker sceneKey="TypeEducation" />;
export const MajorEducation = () => <LookupPicker sceneKey="MajorEducation" />;

/** The picker scenes by key, for the scene table. */
export const PICKER_SCENES = { AreaGroup, ProvinceHomeCrm, CityHomeCrm, TypeEducation, MajorEducation };
