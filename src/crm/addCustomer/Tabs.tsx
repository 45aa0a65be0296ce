/*
 * Keeps two independent block lists, contacts and educations, and shows one at a time depending on
 * the chosen tab. Simple edits go straight to the owning list by blockId. The type sheet and the
 * delete sheet are shared, so `openFor` first stores a target naming the list and the block, and
 * their handlers read it back. Education lookups leave for another screen and return through a
 * callback that updates the block they were opened from.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useState } from 'react';

import { Actions } from '@/services/navigation';
import type { LookupChoice, LookupPick } from '../routes';
import { colours } from '@/services/theme';
import { TabPillRow } from '@/widgets';

import { ButtomSheet } from '../kit/ButtomSheet';
import { CustomTextInput } from '../kit/CustomTextInput';
import { DateRangeField } from '../kit/DateRangeField';
import { DropDownField } from '../kit/DropDownField';
import { Sheet, useSheets } from '../kit/FormSheet';
import { crmStyles } from '../kit/kitColours';
import {
  AddBlockButton,
  type Block,
  BlockHeading,
  ClosingSheets,
  FormButton,
  Label,
  PillChoice,
  useBlocks,
} from './formParts';

/**
 * The order matters: a contact stores its type as a position in this array, and the sheet's
 * `onSelect` reads the label back by that position. Position 2, for example, is 'Email'.
 */
const CONTACT_TYPES = [{ label: 'Mobile 1' }, { label: 'Mobile 2' }, { label: 'Email' }, { label: 'Fax' }];
/**
 * Counts added blocks only. The first block is there from the start, so the list holds at most
 * three contacts.
 */
const MAX_ADDED_CONTACTS = 2;
/**
 * Pairs of shown text and stored value. `as const` keeps the values as the literals 'yes' and
 * 'no', which is what `choosePrimary` accepts.
 */
const PRIMARY = [
  ['YES', 'yes'],
  ['NO', 'no'],
] as const;

type Contact = {
  /**
   * Position in CONTACT_TYPES, or '' for none. It marks the row in the sheet while `typeLabel`
   * fills the field, so the two are always written together.
   */
  typePosition: number | '';
  typeLabel: string;
  contact: string;
  notes: string;
  primary: '' | 'yes' | 'no';
};
/**
 * One flat object holds both lookups under separate field names, so a type pick and a major pick
 * can each be merged in without touching the other.
 */
type Education = LookupChoice<'typeEducation'> & LookupChoice<'majorEducation'>;

const emptyContact = (): Contact => ({
  typePosition: '',
  typeLabel: '',
  contact: '',
  notes: '',
  primary: '',
});
/**
 * Every field starts at 0, the names included, so until a pick arrives the Type and Major fields
 * are given 0 as their text.
 */
const emptyEducation = (): Education => ({
  typeEducationID: 0,
  typeEducationCode: 0,
  typeEducationName: 0,
  majorEducationID: 0,
  majorEducationCode: 0,
  majorEducationName: 0,
});

type SheetId = 'BottomSheetTypeContact' | 'BottomSheetSaved' | 'BottomSheetDelete';
/**
 * The list name travels with the blockId because the delete sheet serves both lists and has to
 * know which one to remove from. It is null until a block first opens a sheet.
 */
type Target = { list: 'contacts' | 'educations'; blockId: number } | null;

/** The body of the Other Information screen: the Contacts and Education tabs. */
export function Tabs() {
  const [tab, setTab] = useState<'Contacts' | 'Education'>('Contacts');
  // Both lists live here, above the tab switch. Changing tab unmounts the other tab's cards, and
  // state kept inside those cards would be lost with them.
  const contacts = useBlocks(emptyContact, MAX_ADDED_CONTACTS);
  const educations = useBlocks(emptyEducation);
  const sheets = useSheets<SheetId>();
  const [target, setTarget] = useState<Target>(null);

  // Sets the target before opening, since neither the type sheet nor the delete sheet is told
  // which block it serves in any other way.
  const openFor = (id: SheetId, list: 'contacts' | 'educations', blockId: number) => {
    setTarget({ list, blockId });
    sheets.open(id);
  };
  // Looked up again on each render, so the sheet's mark follows the block's current type. It is
  // undefined when there is no target, when the target is an education, or when that contact has
  // been removed; the sheet's handlers then do nothing.
  const typeBlock = contacts.blocks.find(
    (block) => target?.list === 'contacts' && block.blockId === target.blockId,
  );

  // An added block's choice changes that block alone, while the first block's choice rewrites the
  // whole list. With 'no', 'yes', '' stored, choosing 'yes' in the first block gives 'yes', '',
  // ''. The test is on blockId 0, the block that has no remove button.
  const choosePrimary = (block: Block<Contact>, primary: 'yes' | 'no') => {
    // The first block's choice clears the added blocks' choices.
    if (block.blockId === 0) contacts.updateAll((other) => ({ primary: other.blockId === 0 ? primary : '' }));
    else contacts.update(block.blockId, { primary });
  };

  // Sends the block's current type along so that the lookup screen can mark it when it is opened
  // again.
  const openType = (block: Block<Education>) =>
    Actions.open('TypeEducation', {
      typeEducationID: block.typeEducationID,
      typeEducationCode: block.typeEducationCode,
      typeEducationName: block.typeEducationName,
      // The callback holds the blockId, so the answer goes to the block that opened the screen. It
      // merges, which leaves the major as it was.
      setDataTypeEducation: ({ data }: LookupPick<'typeEducation'>) => educations.update(block.blockId, data),
    });
  // Works like `openType` for the three major fields, and its answer leaves the type alone.
  const openMajor = (block: Block<Education>) =>
    Actions.open('MajorEducation', {
      majorEducationID: block.majorEducationID,
      majorEducationName: block.majorEducationName,
      majorEducationCode: block.majorEducationCode,
      setDataMajorEducation: ({ data }: LookupPick<'majorEducation'>) =>
        educations.update(block.blockId, data),
    });

  const removeTarget = () => {
    // The inner parentheses pick the list first, then `remove` runs on the one picked. Without a
    // target nothing is removed and the sheet just closes.
    if (target) (target.list === 'contacts' ? contacts : educations).remove(target.blockId);
    sheets.close('BottomSheetDelete');
  };

  return (
    <View style={styles.root}>
      <TabPillRow
        tabs={['Contacts', 'Education'] as const}
        chosen={tab}
        onChoose={setTab}
        style={styles.tabBar}
      />
      <ScrollView contentContainerStyle={crmStyles.scroll}>
        {tab === 'Contacts' ? (
          <>
            {contacts.blocks.map((block, index) => (
              <View key={block.blockId} style={crmStyles.card} testID={`Tabs.contact.${index}`}>
                <BlockHeading
                  title={`Practice ${index + 1}`}
                  onRemove={
                    index === 0 ? undefined : () => openFor('BottomSheetDelete', 'contacts', block.blockId)
                  }
                />
                <DropDownField
                  label="Type"
                  text={block.typeLabel}
                  onPress={() => openFor('BottomSheetTypeContact', 'contacts', block.blockId)}
                />
                <CustomTextInput
                  label="Contact"
                  mandatory="*"
                  placeholder="Input Practice Name"
                  value={block.contact}
                  onChangeText={(contact) => contacts.update(block.blockId, { contact })}
                />
                <CustomTextInput
                  label="Notes"
                  mandatory="*"
                  placeholder="Input Practice Name"
                  value={block.notes}
                  onChangeText={(notes) => contacts.update(block.blockId, { notes })}
                />
                <PillChoice
                  label="Primary"
                  options={PRIMARY}
                  chosen={block.primary}
                  onChoose={(primary) => choosePrimary(block, primary)}
                />
              </View>
            ))}
            <AddBlockButton text="ADD ANOTHER CONTACT" onPress={contacts.add} />
          </>
        ) : (
          <>
            {educations.blocks.map((block, index) => (
              <View key={block.blockId} style={crmStyles.card} testID={`Tabs.education.${index}`}>
                <BlockHeading
                  title={index === 0 ? 'Education' : `Education ${index + 1}`}
                  onRemove={
                    index === 0 ? undefined : () => openFor('BottomSheetDelete', 'educations', block.blockId)
                  }
                />
                <DropDownField
                  label="Type"
                  text={block.typeEducationName}
                  testID={`Tabs.education.${index}.type`}
                  onPress={() => openType(block)}
                />
                <DropDownField
                  label="Major"
                  text={block.majorEducationName}
                  onPress={() => openMajor(block)}
                />
                <Label text="Period" />
                <DateRangeField type="RangeDate" testID={`Tabs.education.${index}.period`} />
              </View>
            ))}
            <AddBlockButton text="ADD ANOTHER EDUCATION" onPress={educations.add} />
          </>
        )}
        <FormButton text="SAVE" onPress={() => sheets.open('BottomSheetSaved')} />
      </ScrollView>
      <Sheet id="BottomSheetTypeContact" height={380} sheets={sheets}>
        <ButtomSheet
          title="Type"
          options={CONTACT_TYPES}
          selected={typeBlock?.typePosition ?? ''}
          onSelect={(position) =>
            typeBlock &&
            contacts.update(typeBlock.blockId, {
              typePosition: position,
              typeLabel: CONTACT_TYPES[position].label,
            })
          }
          onPressCancel={() =>
            typeBlock && contacts.update(typeBlock.blockId, { typePosition: '', typeLabel: '' })
          }
        />
      </Sheet>
      <ClosingSheets
        sheets={sheets}
        closing={['BottomSheetSaved']}
        remove={{ id: 'BottomSheetDelete', onConfirm: removeTarget }}
      />
    </View>
  );
}

/**
 * `root` fills the space under the header. The tab row sits outside the ScrollView, so it stays in
 * place while the cards scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  tabBar: { backgroundColor: colours.white },
});
