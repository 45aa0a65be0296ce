// The supervisor's approval screens, for the scene table.
export { ApprovalList } from './ApprovalList';
export { ApprovalScreen } from './ApprovalScreen';
export { CardListApproval, type CardListApprovalProps } from './CardListApproval';
export { EmployeeList } from './EmployeeList';
