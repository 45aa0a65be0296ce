/*
 * Guards the public surface of the folder's index: each name in the list must be reachable there
 * as a function. The list is kept as text and split on whitespace, then looked up in the imported
 * namespace. Renaming or removing an operation, or dropping its module from the index, makes the
 * check fail.
 */
import * as outletSurveys from '.';

// The names the outlet-survey screens import the operations by, and the saves that
// replace a section in one transaction.
const OPERATIONS = `
  deleteAllDataDoctorSurveyTemp deleteAllDataProductCompetitorDoctorSurvey
  deleteAllDataProductCompetitorDoctorSurveyTemp deleteAllDataProductOwnDoctorSurvey
  deleteAllDataProductOwnDoctorSurveyTemp deleteDataAllDoctorSurvey deleteDataAllPatientSurvey
  deleteDataPatientSurvey deleteWhereDataDoctorSurveyTemp
  deleteWhereDataProductCompetitorDoctorSurveyTemp deleteWhereDataProductOwnDoctorSurveyTemp
  deleteWhereDoctorSurveyMain filterOnceDataHeaderOutletSurvey getDepartmentByMobileHeader
  getOutletSurveyApprovalDetail getOutletSurveyApprovalListByPosStructureId
  getProductSurveyBySurveyId getStatusByStatusId insertDataDataProductCompetitorDoctorSurvey
  insertDataDoctorSurveyTemp insertDataHeaderOutletSurvey insertDataPatientSurvey
  insertDataProductCompetitorDoctorSurveyTemp insertDataProductOwnDoctorSurvey
  insertDataProductOwnDoctorSurveyTemp insertFromMainDoctorSurveyToTemp
  insertFromTempDoctorSurveyToMain saveApprovalOutletSurvey
  selectAllDataHeaderOutletSurveyWithNotDeleted selectDataAreaGroup
  selectDataCustomerDepartmentByLineID selectDataMasterCompetitor
  selectDataMasterListOutletSurvey selectDataMasterOutletSurvey
  selectDataMasterOutletSurveyByType selectDataMasterProduct selectDataMasterProductCompetitor
  selectDataProductByType selectDataProductUOM selectDataSpecialist selectWhereDataDoctorSurvey
  selectWhereDataDoctorSurveyTemp selectWhereDataDoctorSurveyTempWithHeaderID
  selectWhereDataHeaderOutletSurvey selectWhereDataPatientSurvey
  selectWhereDataProductCompetitorDoctorSurvey selectWhereDataProductCompetitorDoctorSurveyTemp
  selectWhereDataProductOwnDoctorSurvey selectWhereDataProductOwnDoctorSurveyTemp
  selectWhereTaskListDoctorSurvey selectWhereTaskListPatientSurvey updateHeaderOutletSurvey
  updateWhereDataDoctorSurveyTemp updateWhereDataHeaderOutletSurvey
  updateWhereDataProductCompetitorDoctorSurveyTemp updateWhereDataProductOwnDoctorSurveyTemp
  replaceDoctorSurvey replacePatientSurvey replaceProductCompetitorDoctorSurvey
  replaceProductOwnDoctorSurvey
`
  .trim()
  .split(/\s+/);

// Nothing is called here, so only presence is checked, not behaviour. An export absent from the
// list goes unnoticed; a new operation needs its name added above to be covered.
it('offers every outlet-survey operation under its name', () => {
  // The cast allows lookup by an arbitrary string; a name that is not exported then reads as
  // undefined.
  const exported = outletSurveys as unknown as Record<string, unknown>;
  // Comparing the filtered names with an empty array, instead of asserting one by one, makes a
  // failure print all the absent names together.
  expect(OPERATIONS.filter((name) => typeof exported[name] !== 'function')).toEqual([]);
});
