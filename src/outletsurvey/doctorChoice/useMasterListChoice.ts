// The master-list tab of the doctor choice: the list read on opening, the search over it
// once typing rests, and the highlighted record whose pick turns SAVE on.
import { useCallback, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { useLoadOnOpen } from '@/services/screen';
import { showToast } from '@/services/utils';
import { selectDataMasterListOutletSurvey } from '@/store/operations/outletSurveys';
import type { DataMasterList } from '@/store/schema';
import { useDebouncedEffect } from '@/widgets';

import { masterMatches } from './choiceModel';

/**
 * Keeps the full list beside the part shown, so each search filters the full list and a shorter
 * text can bring records back. The stored records are read on opening and again when the debounced
 * effect finds the text empty. The highlight is held apart from the picked record: the row's own
 * doctor can be marked on opening while nothing is picked and SAVE stays off. Calling pick sets
 * all three together.
 */
export type MasterPick = { DoctorName: string; CRMDoctor: string; DoctorID: number };

/**
 * The picked value until a card is pressed; isSaveOn is false for as long as it stands.
 */
const NO_PICK: MasterPick = { DoctorName: '', CRMDoctor: '', DoctorID: 0 };

/** `input` is the search field, which loses the focus when a search runs. */
export function useMasterListChoice(highlightedDoctorID: number, input: RefObject<TextInput | null>) {
  const [list, setList] = useState<{ all: DataMasterList[]; shown: DataMasterList[]; isLoading: boolean }>({
    all: [],
    shown: [],
    isLoading: true,
  });
  const [text, setText] = useState('');
  const [choice, setChoice] = useState({ highlighted: 0, picked: NO_PICK, isSaveOn: false });

  // Both outcomes are handled inside, so callers can start a read with void and no catch of their
  // own. The empty dependency list keeps one function across renders.
  const readMasterList = useCallback(
    () =>
      selectDataMasterListOutletSurvey().then(
        (records) => {
          setList({ all: records, shown: records, isLoading: false });
          return records;
        },
        () => {
          // A failed read ends the wait but keeps the records already held, so a failed second
          // read does not empty the list.
          setList((current) => ({ ...current, isLoading: false }));
          showToast('MasterListData', 'The master list could not be read, please try again', 'Top');
          return [];
        },
      ),
    [],
  );

  useLoadOnOpen(() => {
    void readMasterList().then(() => {
      // This also runs after a failed read, because the failure handler resolves with an empty
      // list. For a row with DoctorID 12 it sets highlighted to 12 and leaves picked and isSaveOn
      // alone; 0 means the row has no doctor to mark.
      if (highlightedDoctorID !== 0)
        setChoice((current) => ({ ...current, highlighted: highlightedDoctorID }));
    });
  });

  useDebouncedEffect(
    () => {
      input.current?.blur();
      // An empty text reads the store again instead of copying `all` back into `shown`. Any other
      // text filters `all`, not the last result, so going from 'ana' back to 'an' widens the list.
      if (text === '') void readMasterList();
      else setList((current) => ({ ...current, shown: masterMatches(current.all, text) }));
    },
    1000,
    [text],
  );

  const pick = (record: DataMasterList) =>
    setChoice({
      highlighted: record.DoctorID,
      picked: { DoctorName: record.DoctorName, CRMDoctor: record.CRMDoctor, DoctorID: record.DoctorID },
      isSaveOn: true,
    });

  return {
    text,
    setText,
    shown: list.shown,
    isLoading: list.isLoading,
    highlighted: choice.highlighted,
    picked: choice.picked,
    isSaveOn: choice.isSaveOn,
    pick,
  };
}
