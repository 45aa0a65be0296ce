// The outlet survey's screens, one chunk of the preview, loaded when the first of them opens.
export {
  AddProduct,
  AreaGroupList,
  DepartmentList,
  DoctorChoice,
  MasterCompetitorList,
  OutletOverview,
  OutletSurveyApprovalDetail,
  OutletSurveyApprovalList,
  OutletSurveyEmployeeList,
  OutletSurveyForm,
  OutletSurveyList,
  ProductCompetitorList,
  ProductOwnList,
  ProductUOMList,
  SpecialistList,
} from '@/outletsurvey';
