// The CRM tab of the doctor choice: its values, the server search of a typed name once
// typing rests (again after a change of type, area group or specialist), and the pick of
// a found doctor, which names the row a moment after its card is marked.
import { useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { useLoadOnOpen } from '@/services/screen';
import { showToast } from '@/services/utils';
import { useDebouncedEffect } from '@/widgets';

import { nameCheckOf, type StartingValues, type TabValues } from './choiceModel';
import { doSearchDoctorNonCRM, type FoundDoctor } from './searchDoctorNonCRM';

const PICK_DELAY_MS = 500;

/** `input` is the name field, which loses the focus when a search runs; `setBusy` shows the wait. */
export function useCrmNameSearch(
  start: StartingValues,
  input: RefObject<TextInput | null>,
  setBusy: (isBusy: boolean) => void,
) {
  const [crm, setCrm] = useState<TabValues>(start.crm);
  const [crmDoctorID, setCrmDoctorID] = useState(start.crmDoctorID);
  const [found, setFound] = useState<{ doctors: FoundDoctor[]; highlighted: number }>({
    doctors: [],
    highlighted: 0,
  });
  const [isNameTyped, setNameTyped] = useState(false);
  const [isShortName, setShortName] = useState(false);
  const [nameCheck, setNameCheck] = useState(0);
  const pickTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useLoadOnOpen(() => () => {
    if (pickTimer.current !== null) clearTimeout(pickTimer.current);
  });

  const search = async (name: string) => {
    setBusy(true);
    const answer = await doSearchDoctorNonCRM({
      doctorTypeID: crm.doctorType === 'DOCTOR' ? 2 : 3,
      specialistID: crm.specialist.SpecialistID,
      personName: name,
      areaGroupID: crm.areaGroup.AreaGroupID,
    });
    setNameTyped(false);
    setBusy(false);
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
      else setNameTyped(false);
      if (check === 'empty') setFound((current) => ({ ...current, doctors: [] }));
    },
    1000,
    [crm.doctorName, nameCheck],
  );

  /** A change of type, area group or specialist searches the name again. */
  const change = (changes: Partial<TabValues>) => {
    setCrm((current) => ({ ...current, ...changes, isSaveOn: true }));
    if (crm.doctorName !== '') {
      setNameTyped(true);
      setNameCheck((count) => count + 1);
    }
  };

  const typeName = (text: string) => {
    // A typed name is no longer the picked doctor: its id goes with the pick.
    setCrmDoctorID(0);
    setCrm((current) => ({ ...current, doctorName: text, isSaveOn: false }));
    setNameTyped(true);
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
    change,
    typeName,
    pick,
  };
}
