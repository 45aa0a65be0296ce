// The call plan's screens, one chunk of the preview, loaded when the first of them opens.
export { ApprovalList, ApprovalScreen, EmployeeList } from '@/callplan/approval';
export { CallOverview } from '@/callplan/overview/CallOverview';
export { ComingSoonScreen } from '@/callplan/comingSoon/ComingSoonScreen';
export { CallDetails } from '@/callplan/details/CallDetails';
export { ListDraft } from '@/callplan/drafts/ListDraft';
export { MasterListDetailScreen } from '@/callplan/masterList/MasterListDetailScreen';
export { MasterListScreen } from '@/callplan/masterList/MasterListScreen';
export { CallPlanScreen } from '@/callplan/planScreen/CallPlanScreen';
export { UnplanPlanStep } from '@/callplan/unplan/UnplanPlanStep';
export { FieldForceHome } from '@/sync/home/FieldForceHome';
