/*
 * Draws a form whose state is one region object, shared by the Province and City fields. Each
 * field hands the region and `keep` to its picker, and what comes back through `keep` is merged in
 * and shown as the field's text. Header back and SAVE only open a sheet; ClosingSheets handles
 * what follows.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CustomTextInput } from '../kit/CustomTextInput';
import { DropDownField } from '../kit/DropDownField';
import { useSheets } from '../kit/FormSheet';
import { crmStyles } from '../kit/kitColours';
import { ClosingSheets, FormButton, FormScreen } from './formParts';
import { NO_REGION, openCity, openProvince } from './regionPickers';

/** The second section (scene `HomeCRM`): address, province, city and postal code; it stores nothing. */
export function HomeCRM() {
  const sheets = useSheets<'BottomSheetSave' | 'BottomSheetUnsaved'>();
  const [region, setRegion] = useState(NO_REGION);
  // Merging lets an answer that carries only province fields leave the city fields alone. The
  // updater form builds on the newest region, even when a picker calls a `keep` made in an earlier
  // render.
  const keep = (data: Partial<typeof NO_REGION>) => setRegion((current) => ({ ...current, ...data }));

  return (
    <FormScreen
      sceneKey="HomeCRM"
      title="Home Address"
      onBack={() => sheets.open('BottomSheetUnsaved')}
      sheets={<ClosingSheets sheets={sheets} closing={['BottomSheetSave', 'BottomSheetUnsaved']} />}
    >
      <ScrollView contentContainerStyle={crmStyles.scroll}>
        <View style={crmStyles.card}>
          <CustomTextInput label="Address" mandatory="*" placeholder="Input Address" typeInput="TextArea" />
          <DropDownField
            label="Province."
            text={region.provinceName}
            testID="HomeCRM.province"
            onPress={() => openProvince(region, keep)}
          />
          <DropDownField
            label="City"
            text={region.cityName}
            testID="HomeCRM.city"
            onPress={() => openCity(region, keep)}
          />
          <CustomTextInput label="Postal Code" mandatory="*" placeholder="Input Postal Code" />
        </View>
        <FormButton text="SAVE" onPress={() => sheets.open('BottomSheetSave')} />
      </ScrollView>
    </FormScreen>
  );
}
