// Store operations of the outlet survey and its approval.
export * from './approvals';
export * from './doctorSurveys';
export * from './headers';
export * from './masters';
export * from './patientSaves';
export * from './patientSurveys';
export * from './productLines';
export * from './surveySaves';
