/*
 * Checks that the barrel still offers a fixed set of operations at run time. The names sit in one
 * whitespace-separated string that is split into an array, and the single test looks each up on
 * the namespace import. Nothing is called, and exports absent from the list, such as
 * `saveCallDraft`, can come or go unnoticed.
 */
import * as calls from '.';

// The names the call screens and the synchronisation import the operations by.
const OPERATIONS = `
  deleteCallPlan deleteCallRealisasi deleteProductSampleByMobileCallID getAllAnswerByTaskId
  getAllTaskByActivityId getCallRealizationByCallPlanId getMaxHourRealization
  getProductSampleByMobileCallID getPushActivityById getPushActivityDetailById getPushActivityPeriodById
  insertCallPlan insertCallRealization insertProductSample insertUnplan isValidCallPlan
  isValidCallPlanEditPlan newInsertCallPlan SaveApprovalPlan SelectActivitiesByMCallId
  selectAllMasterListWithDetail SelectAllProduct SelectApprovalDetailByDoctor SelectApprovalDetailByMR
  selectAppSetting SelectCallPlanByDateAndDrId SelectCallPlanByMobileCallID SelectCallPlanByPlanID
  selectCallPlanList selectCallPlanListDay SelectCallStatus selectDataCalender selectDataForInputCall
  SelectEffectiveType SelectListDraft SelectMasterActivity SelectMRList SelectPICByOutlet
  SelectProductByMobileCallID selectProductSample selectProductSampleOverviewByPlanID
  SelectProgramActivityMaster SelectRealization SelectRealizationResult updateImageToRealm
  getAllPushActivity insertActivityPlan insertAppSetting insertCallPlanApproval insertCallProduct
  insertCallRealizationApproval insertCallStatus insertDataProductSample insertDocProfDocEducation
  insertDocProfDocHdrStg insertDocProfDocSpecStg insertDocProfNonDocSpecStg insertDocProfSchedule
  insertDoctorMonitoring insertDoctorScheduleType insertDoctorSector insertDoctorSegment
  insertEducationSpecialist insertEmpSubOrdinated insertMasterList insertMasterListBulk
  insertMobileLastUpdate insertOutlet insertOutletForComercial insertProduct insertProductByLine
  insertRayonAreaMap insertRealizationResult insertSpecialistDoctor insertStatus insertSubSpecialistDoctor
  insertTask insertUniversity SaveProgramActivity selectAllMasterList SelectAllProductFromProduct
  SelectProgramActivity replaceProductSamples
`
  .trim()
  .split(/\s+/);

it('offers every call operation under its name', () => {
  // The cast through `unknown` allows lookup by plain string; a name the barrel lacks then reads
  // as undefined instead of failing to compile.
  const exported = calls as unknown as Record<string, unknown>;
  // Comparing the offenders with an empty array makes one failure print every bad name together. A
  // non-function export such as `STORED_IMAGE_KIND` would be reported too if it were listed.
  expect(OPERATIONS.filter((name) => typeof exported[name] !== 'function')).toEqual([]);
});
