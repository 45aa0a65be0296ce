// Store operations of the doctor-profile update.
export * from './doctorList';
export * from './education';
export * from './educationForm';
export * from './header';
export * from './personalDetail';
export * from './pickers';
export * from './scheduleForm';
export * from './schedules';
export * from './specialisations';
export * from './timeSlots';
