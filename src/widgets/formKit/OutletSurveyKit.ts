import { HeaderToolbar } from '@/widgets/bars/HeaderToolbar';

import { CardItemListOverview } from './cards/CardItemListOverview';
import { CardItemMasterListOutletSurvey } from './cards/CardItemMasterListOutletSurvey';
import { CardItemOutletSurvey } from './cards/CardItemOutletSurvey';
import { ItemDetailPNOutletSurvey } from './cards/ItemDetailPNOutletSurvey';
import { SearchDataNotFound } from './cards/SearchDataNotFound';
import { CardSearchOutletSurvey } from './fields/CardSearchOutletSurvey';
import { CheckList } from './fields/CheckList';
import { InputField } from './fields/InputField';
import { QuantitySelector } from './fields/QuantitySelector';
import { RadioButton } from './fields/RadioButton';

// The form kit, by the names the survey and customer-record screens take it:
// `import * as OutletSurveyKit from '@/widgets/formKit/OutletSurveyKit'`.
export {
  CardItemListOverview,
  CardItemMasterListOutletSurvey,
  CardItemOutletSurvey,
  CardSearchOutletSurvey,
  CheckList,
  HeaderToolbar,
  InputField,
  ItemDetailPNOutletSurvey,
  QuantitySelector,
  RadioButton,
  SearchDataNotFound,
};
