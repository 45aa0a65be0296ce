// The look-up pickers of the profile update, one row each: what they list, how they
// search, what a tap writes, and where they go back to.
import {
  insertDoctorProfileDoctorSpecialistStagingTemp,
  pickPracticeLocationForScheduleTemp,
  pickUniversityForEducationTemp,
  selectAllDoctorMajor,
  selectAllDoctorPracticeLocation,
  selectAllDoctorSpecialist,
  selectAllDoctorSubSpecialist,
  selectAllDoctorUniversity,
  updateDoctorEducationTemp,
  updateDoctorScheduleDayTemp,
} from '@/store/operations/profiles';

/**
 * The common shape the loaders map their records to. `id` is what a pick writes; lists without a
 * second text leave `description` empty.
 */
export type PickerItem = { id: number; name: string; description: string };

/** The argument object of a picker; each reads the members its row names. */
export type PickerInputs = {
  /**
   * Called by the screen after it has popped, when the row asks for a refresh on that way out.
   */
  isRefresh?: () => void;
  DoctorID?: number;
  /**
   * The parent specialisation: it selects which sub specialisations are listed and is stored
   * beside the picked one.
   */
  SpecialistID?: number;
  /**
   * Names the working row of the doctor that a pick changes; 0 is a valid value.
   */
  index?: number;
  specialistInsertToFilter?: (item: {
    specialistID: number;
    specialistName: string;
    specialistDesc: string;
  }) => void;
  filterDataSpecialist?: () => void;
};

export type PickerScene =
  | 'addSpecialist'
  | 'specialistFilter'
  | 'addSpecialistFilter'
  | 'addSubSpecialist'
  | 'addUniversity'
  | 'addMajor'
  | 'addPracticeLoc';

export type PickerRow = {
  title: string;
  load: (inputs: PickerInputs) => Promise<PickerItem[]>;
  /** What the search compares; null: the first change of the field closes the picker. */
  searched: 'name' | 'description' | null;
  /** Name over description (the specialisations), or the name alone. */
  showsDescription: boolean;
  /**
   * The toast text is the prefix followed by the typed text in quotes, so the prefix ends with a
   * blank.
   */
  noMatch?: { prefix: string; tag: string };
  /** Shown in place of an empty list. */
  emptyText?: string;
  /** The tap's writes, each awaited. */
  pick: (item: PickerItem, inputs: PickerInputs) => Promise<void>;
  /** A failed write keeps the picker open (true), or it closes all the same. */
  staysOnFailure: boolean;
  /** The reload after a pick; a filter picker hands its pick back instead. */
  refreshesAfterPick: boolean;
  /**
   * Whether closing without a pick also calls `isRefresh`; independent of `refreshesAfterPick`, as
   * the sub specialisation row shows with true there and false here.
   */
  refreshesOnBack: boolean;
  /**
   * The extra button under the list. The resolved value is ignored; a rejection keeps the picker
   * open, and success closes it with a refresh.
   */
  other?: { text: string; action: (inputs: PickerInputs) => Promise<unknown> };
};

const specialists = async () =>
  (await selectAllDoctorSpecialist()).map((s) => ({
    id: s.SpecialistID,
    name: s.SpecialistName,
    description: s.SpecialistDescription,
  }));

// A specialisation picked for a doctor adds a working row; without a doctor nothing is written.
const addSpecialist = async (item: PickerItem, inputs: PickerInputs) => {
  // Returning counts as success for the screen, so the picker still closes and refreshes.
  if (inputs.DoctorID === undefined) return;
  await insertDoctorProfileDoctorSpecialistStagingTemp({
    DoctorID: inputs.DoctorID,
    SpecialistID: item.id,
    SubSpecialistID: 0,
    IsDeleted: false,
  });
};

/**
 * Guards the writes that need both keys. The error surfaces inside the caller's `try`, and since
 * the rows using this have `staysOnFailure` true, a pick without keys leaves the picker open. The
 * test is against undefined, so index 0 passes.
 */
function rowOf(inputs: PickerInputs): { doctorID: number; index: number } {
  if (inputs.DoctorID === undefined || inputs.index === undefined) throw new Error('No working row to write');
  return { doctorID: inputs.DoctorID, index: inputs.index };
}

const SPECIALIST_TOAST = { prefix: 'No specialization found for ', tag: 'CardListDoctorSpecialist' };

/**
 * Typed as a full record over `PickerScene`, so adding a scene without its row is a type error.
 */
export const PICKERS: Record<PickerScene, PickerRow> = {
  addSpecialist: {
    title: 'Data Specialization',
    load: specialists,
    searched: 'description',
    showsDescription: true,
    noMatch: SPECIALIST_TOAST,
    pick: addSpecialist,
    staysOnFailure: false,
    refreshesAfterPick: true,
    refreshesOnBack: true,
  },
  specialistFilter: {
    title: 'Data Specialization',
    load: specialists,
    searched: 'description',
    showsDescription: true,
    noMatch: SPECIALIST_TOAST,
    // Writes nothing to the store. The item is handed to the opener first and the filter runs
    // second, so the filter callback can count on the hand-over having been made.
    pick: async (item, inputs) => {
      inputs.specialistInsertToFilter?.({
        specialistID: item.id,
        specialistName: item.name,
        specialistDesc: item.description,
      });
      inputs.filterDataSpecialist?.();
    },
    staysOnFailure: false,
    refreshesAfterPick: false,
    refreshesOnBack: false,
  },
  addSpecialistFilter: {
    title: 'Specialist',
    load: specialists,
    searched: null,
    showsDescription: true,
    pick: addSpecialist,
    staysOnFailure: false,
    refreshesAfterPick: true,
    refreshesOnBack: true,
  },
  addSubSpecialist: {
    title: 'Data Sub Specialization',
    // Without a parent no query is made: the empty result leads the screen to show `emptyText`
    // instead of an error.
    load: async (inputs) =>
      inputs.SpecialistID === undefined
        ? []
        : (await selectAllDoctorSubSpecialist(inputs.SpecialistID)).map((s) => ({
            id: s.SubSpecialistID,
            name: s.SubSpecialistName,
            description: s.SubSpecialistDesc,
          })),
    searched: 'description',
    showsDescription: true,
    noMatch: { prefix: 'No sub specialization found for ', tag: 'CardListDoctorSpecialist' },
    emptyText: 'Sub specialization not available',
    // Both keys are needed. When one is undefined nothing is inserted, yet the picker closes and
    // refreshes as after a success. Otherwise the new row pairs the parent with the picked item,
    // for instance SpecialistID 4 with SubSpecialistID 9.
    pick: async (item, inputs) => {
      if (inputs.DoctorID === undefined || inputs.SpecialistID === undefined) return;
      await insertDoctorProfileDoctorSpecialistStagingTemp({
        DoctorID: inputs.DoctorID,
        SpecialistID: inputs.SpecialistID,
        SubSpecialistID: item.id,
        IsDeleted: false,
      });
    },
    staysOnFailure: false,
    refreshesAfterPick: true,
    refreshesOnBack: false,
  },
  addUniversity: {
    title: 'Data University',
    // `description` stays empty because this row searches and shows the name alone.
    load: async () =>
      (await selectAllDoctorUniversity()).map((u) => ({
        id: u.UniversityID,
        name: u.UniversityIDName,
        description: '',
      })),
    searched: 'name',
    showsDescription: false,
    noMatch: { prefix: 'No university found for ', tag: 'CardListUniversity' },
    pick: async (item, inputs) => {
      const { doctorID, index } = rowOf(inputs);
      await pickUniversityForEducationTemp(doctorID, index, item.id);
    },
    staysOnFailure: true,
    refreshesAfterPick: true,
    refreshesOnBack: true,
    other: {
      text: 'Add Other University',
      // Not an async function, so `rowOf` can throw before a promise exists. The screen makes the
      // call inside its `try`, which catches that case as well as a rejected update.
      action: (inputs) => {
        const { doctorID, index } = rowOf(inputs);
        return updateDoctorEducationTemp(1, doctorID, index, 'isOtherUniv');
      },
    },
  },
  addMajor: {
    title: 'Data Major',
    load: async () =>
      (await selectAllDoctorMajor()).map((m) => ({
        id: m.EducationSpecialistID,
        name: m.EducationSpecialistName,
        description: '',
      })),
    searched: 'name',
    showsDescription: false,
    noMatch: { prefix: 'No major found for ', tag: 'CardListDoctorSpecialist' },
    // The picked id itself is the value stored under 'major'; for the extra button of the
    // university row that same first argument is the flag 1.
    pick: async (item, inputs) => {
      const { doctorID, index } = rowOf(inputs);
      await updateDoctorEducationTemp(item.id, doctorID, index, 'major');
    },
    staysOnFailure: true,
    refreshesAfterPick: true,
    refreshesOnBack: true,
  },
  addPracticeLoc: {
    title: 'Data Practice Location',
    load: async () =>
      (await selectAllDoctorPracticeLocation()).map((o) => ({
        id: o.OutletID,
        name: o.CustomerName,
        description: '',
      })),
    searched: 'name',
    showsDescription: false,
    noMatch: { prefix: 'No practice location found for ', tag: 'CardListDoctorPracticeLocation' },
    // `index` addresses a schedule row here, not an education row, so the opener must pass the
    // index of its own card.
    pick: async (item, inputs) => {
      const { doctorID, index } = rowOf(inputs);
      await pickPracticeLocationForScheduleTemp(doctorID, index, item.id);
    },
    staysOnFailure: true,
    refreshesAfterPick: true,
    refreshesOnBack: true,
    other: {
      text: 'Add Other Practice Location',
      // Sets the flag 1 on the working schedule row and picks no outlet; the refresh that follows
      // lets the opener redraw the card.
      action: (inputs) => {
        const { doctorID, index } = rowOf(inputs);
        return updateDoctorScheduleDayTemp(1, doctorID, index, 'isOtherPracLoc');
      },
    },
  },
};
