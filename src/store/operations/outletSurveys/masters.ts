// The master records and question templates the outlet-survey screens choose from.
// None of them is filtered by its validity dates.
import { store } from '@/store/database';
import { contains, oneOf, not } from '@/store/engine';
import {
  DataAreaGroup,
  DataCustomerDepartmentByLineID,
  DataMasterCompetitor,
  DataMasterList,
  DataMasterOutlet,
  DataMasterProduct,
  DataMasterProductCompetitor,
  DataOutletSurveyTask,
  DataPatientSurvey,
  DataProductUOM,
  DataSpecialistDoctor,
} from '@/store/schema';

/** The active outlets (the outlet list builds its channel-group tabs from them). */
export function selectDataMasterOutletSurvey() {
  return store.read((tx) => tx.query(DataMasterOutlet).where({ IsActive: 1 }).all());
}

/** Active outlets of a channel group ("ALL" for every group) whose name holds the typed text in any letter case. */
export function selectDataMasterOutletSurveyByType(channelGroup: string, text: string) {
  return store.read((tx) => {
    let outlets = tx.query(DataMasterOutlet).where({ IsActive: 1 });
    if (channelGroup !== 'ALL') outlets = outlets.where({ ChannelGroup: channelGroup });
    if (text !== '') outlets = outlets.where({ CustomerName: contains(text) });
    return outlets.all();
  });
}

export function selectDataMasterListOutletSurvey() {
  return store.read((tx) => tx.query(DataMasterList).all());
}

/**
 * The departments to offer: never department 0, and, given a survey day, none that
 * already has a patient survey on that outlet and day.
 */
export function selectDataCustomerDepartmentByLineID(outletID: number, date?: string | null) {
  return store.read(async (tx) => {
    const taken = date
      ? await tx.query(DataPatientSurvey).where({ OutletID: outletID, DatePatientSurvey: date }).all()
      : [];
    const excluded = [0, ...taken.map((survey) => survey.DepartmentID)];
    return tx
      .query(DataCustomerDepartmentByLineID)
      .where(not({ DepartmentID: oneOf(excluded) }))
      .all();
  });
}

export function selectDataAreaGroup() {
  return store.read((tx) => tx.query(DataAreaGroup).all());
}

export function selectDataSpecialist() {
  return store.read((tx) => tx.query(DataSpecialistDoctor).all());
}

export function selectDataMasterProduct() {
  return store.read((tx) => tx.query(DataMasterProduct).all());
}

export function selectDataMasterCompetitor() {
  return store.read((tx) => tx.query(DataMasterCompetitor).all());
}

/** The products of one competitor company. */
export function selectDataMasterProductCompetitor(pharmaceuticalFactoryID: number) {
  return store.read((tx) =>
    tx.query(DataMasterProductCompetitor).where({ PharmaceuticalFactoryID: pharmaceuticalFactoryID }).all(),
  );
}

export function selectDataProductUOM() {
  return store.read((tx) => tx.query(DataProductUOM).all());
}

/** The active questions of the doctor survey (type 1), which have no department. */
export function selectWhereTaskListDoctorSurvey(outletSurveyTypeID: number) {
  return store.read((tx) =>
    tx
      .query(DataOutletSurveyTask)
      .where({ OutletSurveyTypeID: outletSurveyTypeID, DepartmentID: 0, IsActive: 1 })
      .all(),
  );
}

/** The active questions of the patient survey (type 3) for one department. */
export function selectWhereTaskListPatientSurvey(outletSurveyTypeID: number, departmentID: number) {
  return store.read((tx) =>
    tx
      .query(DataOutletSurveyTask)
      .where({ OutletSurveyTypeID: outletSurveyTypeID, DepartmentID: departmentID, IsActive: 1 })
      .all(),
  );
}
