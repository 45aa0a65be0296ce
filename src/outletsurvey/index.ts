// The outlet survey's screens, for the scene table.
export { OutletSurveyForm } from './form/OutletSurveyForm';
export { OutletSurveyList } from './list/OutletSurveyList';
export { OutletOverview } from './overview/OutletOverview';
export { AreaGroupList } from './pickers/AreaGroupList';
export { DepartmentList } from './pickers/DepartmentList';
export { SpecialistList } from './pickers/SpecialistList';
export { DoctorChoice } from './doctorChoice/DoctorChoice';
export { AddProduct } from './products/AddProduct';
export {
  MasterCompetitorList,
  ProductCompetitorList,
  ProductOwnList,
  ProductUOMList,
} from './products/ProductPicker';
export { OutletSurveyApprovalList, OutletSurveyEmployeeList } from './approval/ApprovalLists';
export { OutletSurveyApprovalDetail } from './approval/ApprovalDetail';
