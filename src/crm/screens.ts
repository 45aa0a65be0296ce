// The customer records' screens, one chunk of the preview, loaded when the first of them opens.
import { PICKER_SCENES } from './pickers/LookupPicker';

export { DoctorList } from './doctorList/DoctorList';
export { PreviewProfile } from './preview/PreviewProfile';
export { AddNewCrm } from './addCustomer/AddNewCrm';
export { ContactProfile } from './addCustomer/ContactProfile';
export { HomeCRM } from './addCustomer/HomeCRM';
export { OtherInformation } from './addCustomer/OtherInformation';
export { PracticeLocationCrm } from './addCustomer/PracticeLocationCrm';
export { FilterContact, FilterMasterlist } from './filters/FilterScreens';

export const { AreaGroup, ProvinceHomeCrm, CityHomeCrm, TypeEducation, MajorEducation } = PICKER_SCENES;
