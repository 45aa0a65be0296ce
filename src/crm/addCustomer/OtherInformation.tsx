import { useSheets } from '../kit/FormSheet';
import { ClosingSheets, FormScreen } from './formParts';
import { Tabs } from './Tabs';

/** The fourth section (scene `OtherInformation`): the tabs under a header whose back asks first. */
export function OtherInformation() {
  const sheets = useSheets<'BottomSheetUnsaved'>();
  return (
    <FormScreen
      sceneKey="OtherInformation"
      title="Other Information"
      onBack={() => sheets.open('BottomSheetUnsaved')}
      sheets={<ClosingSheets sheets={sheets} closing={['BottomSheetUnsaved']} />}
    >
      <Tabs />
    </FormScreen>
  );
}
