import { WORDINGS } from '../kit/ButtomSheetConfirmation';
import { useSheets } from '../kit/FormSheet';
import { closeForm, ConfirmSheet, FormScreen } from './formParts';
import { Tabs } from './Tabs';

/** The fourth section (scene `OtherInformation`): the tabs under a header whose back asks first. */
export function OtherInformation() {
  const sheets = useSheets<'BottomSheetUnsaved'>();
  return (
    <FormScreen
      sceneKey="OtherInformation"
      title="Other Information"
      onBack={() => sheets.open('BottomSheetUnsaved')}
      sheets={
        <ConfirmSheet
          id="BottomSheetUnsaved"
          sheets={sheets}
          wording={WORDINGS.unsaved}
          onCancel={closeForm}
          onConfirm={closeForm}
        />
      }
    >
      <Tabs />
    </FormScreen>
  );
}
