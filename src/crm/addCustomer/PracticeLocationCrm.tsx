/*
 * Renders a list of practice cards whose choices live in `useBlocks`, next to one set of sheets
 * that serves the whole list. A card opens the range or delete sheet through `openFor`, which
 * records its blockId first, and the sheet's handlers then act on that recorded block. Province
 * and city take another path: each card gives the pickers its own `keep`, already bound to its
 * blockId. Position in the list is used for titles and testIDs, never for updates or removals.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtomSheet } from '../kit/ButtomSheet';
import { CustomTextInput } from '../kit/CustomTextInput';
import { DateRangeField } from '../kit/DateRangeField';
import { DropDownField } from '../kit/DropDownField';
import { Sheet, useSheets } from '../kit/FormSheet';
import { crmStyles } from '../kit/kitColours';
import {
  AddBlockButton,
  BlockHeading,
  ClosingSheets,
  FormButton,
  FormScreen,
  Label,
  PillChoice,
  useBlocks,
} from './formParts';
import { NO_REGION, openCity, openProvince, type Region } from './regionPickers';

/** Patients a week: the field shows the value, not the label. */
export const PATIENT_RANGES = [
  { label: '0 - 49', value: '49' },
  { label: '50 - 99', value: '99' },
  { label: '100 - 99999', value: '99999' },
];

type SheetId = 'BottomSheetRangeDate' | 'BottomSheetUnsaved' | 'BottomSheetSaved' | 'BottomSheetDelete';
/**
 * An empty string in `practiceType` or `range` means nothing is chosen yet. `range` holds a
 * `value` from PATIENT_RANGES, such as '99', not its label or its row number.
 */
type Practice = Region & { practiceType: '' | 'outlet' | 'private'; range: string };

/**
 * A function instead of a shared constant, so each call builds a fresh practice with no region,
 * type or range.
 */
const emptyPractice = (): Practice => ({ ...NO_REGION, practiceType: '', range: '' });

/** The third section (scene `PracticeLocationCrm`): numbered practice blocks; it stores nothing. */
export function PracticeLocationCrm() {
  const sheets = useSheets<SheetId>();
  const practices = useBlocks(emptyPractice);
  // The marked row as a position in PATIENT_RANGES, with '' for no mark. Row 0 is a real choice,
  // so code reading this must compare with '' and not test for truthiness.
  const [rangeMark, setRangeMark] = useState<number | ''>('');
  // The blockId, not the list position, that the range and delete sheets act on. Their handlers
  // take no block argument, so this has to be set before either sheet opens.
  const [targetBlock, setTargetBlock] = useState(0);

  // Both sheets that work on a single block are opened through here. Calling `sheets.open`
  // directly for one of them would leave its handlers pointing at the block used before.
  const openFor = (id: SheetId, blockId: number) => {
    setTargetBlock(blockId);
    sheets.open(id);
  };
  const confirmRange = () => {
    // Turns the mark into an option: mark 1 gives '50 - 99', so '99' is stored, while mark ''
    // gives undefined and the block keeps its range.
    const chosen = rangeMark === '' ? undefined : PATIENT_RANGES[rangeMark];
    if (chosen) practices.update(targetBlock, { range: chosen.value });
    // Runs with or without a chosen option, so confirming closes the sheet in both cases.
    sheets.close('BottomSheetRangeDate');
  };
  // Removes by blockId, so the blocks behind it keep their own ids and values. Only their index
  // drops: with three practices, removing the second makes the third show as "Practice 2".
  const removeBlock = () => {
    practices.remove(targetBlock);
    sheets.close('BottomSheetDelete');
  };

  return (
    <FormScreen
      sceneKey="PracticeLocationCrm"
      title="Practice Location"
      onBack={() => sheets.open('BottomSheetUnsaved')}
      sheets={
        <>
          <Sheet id="BottomSheetRangeDate" height={320} sheets={sheets}>
            <ButtomSheet
              title="Select Range"
              typeSelect="Radio"
              options={PATIENT_RANGES}
              selected={rangeMark}
              onSelect={setRangeMark}
              onPressCancel={() => {
                // The mark and the block's stored range are cleared together; clearing just one
                // would leave the sheet and the field telling different things. Nothing here
                // closes the sheet.
                setRangeMark('');
                practices.update(targetBlock, { range: '' });
              }}
              onPressConfirmation={confirmRange}
            />
          </Sheet>
          <ClosingSheets
            sheets={sheets}
            closing={['BottomSheetUnsaved', 'BottomSheetSaved']}
            remove={{ id: 'BottomSheetDelete', onConfirm: removeBlock }}
          />
        </>
      }
    >
      <ScrollView contentContainerStyle={crmStyles.scroll}>
        {practices.blocks.map((block, index) => {
          // Bound to this block's id, so a picker's answer reaches the block whose field was
          // pressed. Typing it as Partial lets the province, city and pill handlers each send just
          // their own fields.
          const keep = (data: Partial<Practice>) => practices.update(block.blockId, data);
          return (
            <View key={block.blockId} style={crmStyles.card} testID={`PracticeLocationCrm.practice.${index}`}>
              <BlockHeading
                title={`Practice ${index + 1}`}
                onRemove={index === 0 ? undefined : () => openFor('BottomSheetDelete', block.blockId)}
              />
              <View style={styles.fixed}>
                <View style={styles.fixedColumn}>
                  <Text style={crmStyles.label}>Spec.</Text>
                  <Text>GP</Text>
                </View>
                <View style={styles.fixedColumn}>
                  <Text style={crmStyles.label}>Sub Spec.</Text>
                  <Text>N/A</Text>
                </View>
              </View>
              <PillChoice
                label="Type of Practice"
                options={[
                  ['Outlet/Clinic', 'outlet'],
                  ['Private', 'private'],
                ]}
                chosen={block.practiceType}
                onChoose={(practiceType) => keep({ practiceType })}
              />
              <CustomTextInput label="Practice Name" mandatory="*" placeholder="Input Practice Name" />
              <CustomTextInput
                label="Address"
                mandatory="*"
                placeholder="Input Address"
                typeInput="TextArea"
              />
              <DropDownField
                label="Province."
                text={block.provinceName}
                testID={`PracticeLocationCrm.practice.${index}.province`}
                onPress={() => openProvince(block, keep)}
              />
              <DropDownField
                label="City"
                text={block.cityName}
                testID={`PracticeLocationCrm.practice.${index}.city`}
                onPress={() => openCity(block, keep)}
              />
              <DropDownField
                label="Range Patient (A Week)"
                text={block.range}
                testID={`PracticeLocationCrm.practice.${index}.range`}
                onPress={() => openFor('BottomSheetRangeDate', block.blockId)}
              />
              <Label text="Start Period" />
              <DateRangeField testID={`PracticeLocationCrm.practice.${index}.start`} />
            </View>
          );
        })}
        <AddBlockButton text="ADD ANOTHER PRACTICE" onPress={practices.add} />
        <FormButton text="SAVE" onPress={() => sheets.open('BottomSheetSaved')} />
      </ScrollView>
    </FormScreen>
  );
}

/**
 * The two fixed columns share the row's width equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  fixed: { flexDirection: 'row', marginBottom: 16 },
  fixedColumn: { flex: 1 },
});
