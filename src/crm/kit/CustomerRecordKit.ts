// The customer-record screens' set of components, by the names they take them:
// `import * as CustomerRecordKit from '@/crm/kit/CustomerRecordKit'`. `DateRangeField` and
// `PickerDropdown` are not in the set; the screens that use them take them directly.
import { Tabs } from '../addCustomer/Tabs';
import { CardDoctorMasterList } from '../doctorList/CardDoctorMasterList';
import {
  CardDoctorContacts,
  CardDoctorList,
  ListArea,
  TabDoctorList,
  TabHeader,
} from '../doctorList/UnshownDoctorLists';
import { ButtomSheet } from './ButtomSheet';
import { ButtomSheetConfirmation } from './ButtomSheetConfirmation';
import { ButtonOption } from './ButtonOption';
import { CardItemAddCrm } from './CardItemAddCrm';
import { CardItemInformConsent } from './CardItemInformConsent';
import { CustomTextInput } from './CustomTextInput';
import { ImageUploadField } from './ImageUploadField';

export {
  ButtomSheet,
  ButtomSheetConfirmation,
  ButtonOption,
  CardDoctorContacts,
  CardDoctorList,
  CardDoctorMasterList,
  CardItemAddCrm,
  CardItemInformConsent,
  CustomTextInput,
  ImageUploadField,
  ListArea,
  TabDoctorList,
  TabHeader,
  Tabs,
};
