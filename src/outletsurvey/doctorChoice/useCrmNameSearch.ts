// The CRM tab of the doctor choice: its values, the server search of a typed name once
// typing rests (again after a change of type, area group or specialist), and the pick of
// a found doctor, which names the row a moment after its card is marked. Only the latest
// search counts: a newer name or choice drops the answer of one still out.
import { useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { useLatest, useLoadOnOpen } from '@/services/screen';
import { showToast } from '@/services/utils';
import { useDebouncedEffect } from '@/widgets';

import { nameCheckOf, type StartingValues, type TabValues } from './choiceModel';
import { doSearchDoctorNonCRM, type FoundDoctor, type SearchAnswer } from './searchDoctorNonCRM';

const PICK_DELAY_MS = 500;

/** `input` is the name field, which loses the focus when a search runs; `isSearching` shows the wait. */
export function useCrmNameSearch(start: StartingValues, input: RefObject<TextInput | null>) {
  const [crm, setCrm] = useState<TabValues>(start.crm);
  const [crmDoctorID, setCrmDoctorID] = useState(start.crmDoctorID);
  const [found, setFound] = useState<{ doctors: FoundDoctor[]; highlighted: number }>({
    doctors: [],
    highlighted: 0,
  });
  const [isNameTyped, setNameTyped] = useState(false);
  const [isShortName, setShortName] = useState(false);
  const [nameCheck, setNameCheck] = useState(0);
  const [isSearching, setSearching] = useState(false);
  const searches = useLatest();
  const pickTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLoadOnOpen(() => () => {
    if (pickTimer.current !== null) clearTimeout(pickTimer.current);
  });

  const search = async (name: string) => {
    const run = searches.next();
    setSearching(true);
    let answer: SearchAnswer;
    try {
      answer = await doSearchDoctorNonCRM({
        doctorTypeID: crm.doctorType === 'DOCTOR' ? 2 : 3,
        specialistID: crm.specialist.SpecialistID,
        personName: name,
        areaGroupID: crm.areaGroup.AreaGroupID,
      });
    } catch (error) {
      answer = { accepted: false, message: error instanceof Error ? error.message : String(error) };
    }
    // A later name or choice owns the results and the wait now.
    if (!run.isCurrent()) return;
    setNameTyped(false);
    setSearching(false);
    if (!answer.accepted) {
      showToast('MasterListData', `Something went wrong! ${answer.message}`, 'Top');
      return;
    }
    setFound({ doctors: answer.doctors, highlighted: 0 });
    if (answer.doctors.length === 0) {
      setCrm((current) => ({ ...current, isSaveOn: false }));
      showToast('MasterListData', `This doctor name ${name} is not found`, 'Top');
    }
  };

  useDebouncedEffect(
    () => {
      if (!isNameTyped) return;
      const name = crm.doctorName;
      input.current?.blur();
      const check = nameCheckOf(name);
      setShortName(check === 'short');
      if (check === 'search') void search(name);
      else {
        setNameTyped(false);
        setSearching(false);
      }
      if (check === 'empty') setFound((current) => ({ ...current, doctors: [] }));
    },
    1000,
    [crm.doctorName, nameCheck],
  );

  /** The name is checked again once typing rests; a search still out no longer counts. */
  const checkAgain = () => {
    searches.next();
    setNameTyped(true);
    setNameCheck((count) => count + 1);
  };

  /** A change of type, area group or specialist searches the name again. */
  const change = (changes: Partial<TabValues>) => {
    setCrm((current) => ({ ...current, ...changes, isSaveOn: true }));
    if (crm.doctorName !== '') checkAgain();
  };

  const typeName = (text: string) => {
    // A typed name is no longer the picked doctor: its id goes with the pick.
    setCrmDoctorID(0);
    setCrm((current) => ({ ...current, doctorName: text, isSaveOn: false }));
    checkAgain();
  };

  const pick = (doctor: FoundDoctor) => {
    setFound((current) => ({ ...current, highlighted: doctor.DoctorID }));
    setCrm((current) => ({ ...current, isSaveOn: true }));
    if (pickTimer.current !== null) clearTimeout(pickTimer.current);
    pickTimer.current = setTimeout(() => {
      pickTimer.current = null;
      setCrm((current) => ({ ...current, doctorName: doctor.FullName }));
      setCrmDoctorID(doctor.DoctorID);
      setFound((current) => ({ ...current, doctors: [] }));
    }, PICK_DELAY_MS);
  };

  return {
    crm,
    crmDoctorID,
    results: found.doctors,
    highlightedResult: found.highlighted,
    isShortName,
    isSearching,
    change,
    typeName,
    pick,
  };
}
