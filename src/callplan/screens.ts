// The call plan's screens, one chunk of the preview, loaded when the first of them opens.
export { ApprovalList, ApprovalScreen, EmployeeList } from './approval';
export { CallOverview } from './overview/CallOverview';
export { ComingSoonScreen } from './comingSoon/ComingSoonScreen';
export { CallDetails } from './details/CallDetails';
export { ViewDetail } from './details/ViewDetail';
export { ListDraft } from './drafts/ListDraft';
export { MasterListDetailScreen } from './masterList/MasterListDetailScreen';
export { MasterListScreen } from './masterList/MasterListScreen';
export { CallPlanScreen } from './planScreen/CallPlanScreen';
export { UnplanPlanStep } from './unplan/UnplanPlanStep';
