// The customer records' screens, one chunk of the preview, loaded when the first of them opens.
import { PICKER_SCENES } from '@/crm/pickers/LookupPicker';

export { DoctorList } from '@/crm/doctorList/DoctorList';
export { PreviewProfile } from '@/crm/preview/PreviewProfile';
export { AddNewCrm } from '@/crm/addCustomer/AddNewCrm';
export { ContactProfile } from '@/crm/addCustomer/ContactProfile';
export { HomeCRM } from '@/crm/addCustomer/HomeCRM';
export { OtherInformation } from '@/crm/addCustomer/OtherInformation';
export { PracticeLocationCrm } from '@/crm/addCustomer/PracticeLocationCrm';
export { FilterContact, FilterMasterlist } from '@/crm/filters/FilterScreens';

export const { AreaGroup, ProvinceHomeCrm, CityHomeCrm, TypeEducation, MajorEducation } = PICKER_SCENES;
