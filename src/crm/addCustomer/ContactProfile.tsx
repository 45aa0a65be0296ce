/*
 * Builds the contact form of a new customer out of input fields, bottom sheets and a list of
 * attachment blocks. Fields with a fixed set of choices open a sheet by its id, and the sheet
 * writes its pick into this component's state, from which the field text is drawn. The area group
 * comes from another scene through a callback. Attachment sheets serve whichever block was
 * remembered when they were opened, so that has to be set first. Back and SAVE do not leave
 * directly but open a closing sheet.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Actions } from '@/services/navigation';
import type { LookupChoice, LookupPick } from '../routes';
import { fontSizes } from '@/services/theme';
import { IconRemoveTick } from '@/widgets/icons/IconSet';

import { ButtomSheet } from '../kit/ButtomSheet';
import { CustomTextInput } from '../kit/CustomTextInput';
import { DateRangeField } from '../kit/DateRangeField';
import { DropDownField } from '../kit/DropDownField';
import { Sheet, useSheets } from '../kit/FormSheet';
import { ImageUploadField } from '../kit/ImageUploadField';
import { CRM_COLOURS, crmStyles } from '../kit/kitColours';
import {
  ATTACHMENT_TYPES,
  attachmentFields,
  CUSTOMER_TYPES,
  FIRST_TITLES,
  RELIGIONS,
  SECOND_TITLES,
  titleText,
  toggled,
} from './contactProfileTables';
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

/**
 * The ids tie three places together: the `id` of a Sheet, the calls that open or close it, and the
 * list given to ClosingSheets. As a union of literals, a misspelt id fails type checking instead
 * of silently opening nothing.
 */
type SheetId =
  | 'BottomSheetType'
  | 'BottomSheetTitle1'
  | 'BottomSheetTitle2'
  | 'BottomSheetReligion'
  | 'BottomSheetSelectAttachment'
  | 'BottomSheetUnsaved'
  | 'BottomSheetSaved'
  | 'BottomSheetDelete';

/**
 * The position marks the row in the sheet and the label fills the field. No choice is '' and not
 * 0, because 0 is the position of the first row.
 */
type Choice = { position: number | ''; label: string };
const NO_CHOICE: Choice = { position: '', label: '' };
/**
 * The value until a group is picked: zeros in place of ids and name. It is also what the AreaGroup
 * scene receives on the first visit.
 */
const NO_AREA_GROUP: LookupChoice<'areaGroup'> = { areaGroupID: 0, areaGroupCode: 0, areaGroupName: 0 };

/**
 * The texts of one block. Both numbers are kept whatever the type is, so switching type and back
 * does not lose them. The date range and the image are not part of this record.
 */
type Attachment = { type: string; idNumber: string; accountNumber: string };
/**
 * A function, so that every new block starts from its own object.
 */
const emptyAttachment = (): Attachment => ({ type: '', idNumber: '', accountNumber: '' });

/** Small outlined pills under a title field, one per ticked title; they take no taps. */
function TickedPills({ labels }: { labels: string[] }) {
  // With no ticks nothing is drawn, not even the empty row, whose margins would otherwise move the
  // fields below. The label serves as the key, so labels have to differ within one list.
  if (labels.length === 0) return null;
  return (
    <View style={styles.pills}>
      {labels.map((label) => (
        <View key={label} style={styles.pill}>
          <Text style={styles.pillText}>{label}</Text>
          <IconRemoveTick />
        </View>
      ))}
    </View>
  );
}

/** The first section of a new customer (scene `ContactProfile`); it stores nothing. */
export function ContactProfile() {
  const sheets = useSheets<SheetId>();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [placeOfBirth, setPlaceOfBirth] = useState('');
  // For this and the other two pill choices '' means not chosen yet; the remaining values are the
  // second items of the option pairs given to PillChoice below.
  const [gender, setGender] = useState<'' | 'male' | 'female'>('');
  const [receiverType, setReceiverType] = useState<'' | 'bintang' | 'nonBintang'>('');
  const [citizen, setCitizen] = useState<'' | 'wni' | 'wna'>('');
  const [type, setType] = useState<Choice>(NO_CHOICE);
  const [religion, setReligion] = useState<Choice>(NO_CHOICE);
  const [areaGroup, setAreaGroup] = useState(NO_AREA_GROUP);
  // Positions in FIRST_TITLES, held in the order of ticking and not sorted. The field text and the
  // pills are both derived from them, so there is no second copy to keep in step.
  const [firstTitles, setFirstTitles] = useState<number[]>([]);
  const [secondTitles, setSecondTitles] = useState<number[]>([]);
  // One mark shared by the attachment sheet of all blocks. Neither opening, cancelling nor
  // confirming resets it, so after 'NPWP' was confirmed for one block, the sheet opens with 'NPWP'
  // marked for the next. The block's own type lives in its record and changes on confirmation.
  const [attachmentMark, setAttachmentMark] = useState<number | ''>('');
  const attachments = useBlocks(emptyAttachment);
  // Holds a `blockId`, not a position on screen, since positions shift when a block is removed.
  // The initial 0 is never acted on: the two sheets that use this value are opened through
  // `openFor`, which sets it first.
  const [targetBlock, setTargetBlock] = useState(0);

  // The way to open a sheet that belongs to a block. Opening the delete or attachment sheet with
  // `sheets.open` alone would apply its result to the block used before.
  const openFor = (id: SheetId, blockId: number) => {
    setTargetBlock(blockId);
    sheets.open(id);
  };
  const openAreaGroup = () =>
    Actions.open('AreaGroup', {
      ...areaGroup,
      // The lookup scene calls this with its pick, which replaces the whole group. The spread
      // above hands over the current one, so a second visit starts from the earlier pick.
      setDataAreaGroup: ({ data }: LookupPick<'areaGroup'>) => setAreaGroup(data),
    });
  const confirmAttachmentType = () => {
    // Compared with '' and not tested for truth, because position 0 is a real row and would
    // otherwise be taken for no mark.
    const chosen = attachmentMark === '' ? undefined : ATTACHMENT_TYPES[attachmentMark];
    // Patches the type alone, so an ID number typed before stays in the record. Without a mark the
    // block is left as it is and the sheet still closes.
    if (chosen) attachments.update(targetBlock, { type: chosen.label });
    sheets.close('BottomSheetSelectAttachment');
  };
  // Removes by id, so the other blocks keep their values while their headings, taken from the
  // position, move up: after the third of four goes, the fourth is titled 'Attachment 3'.
  const removeBlock = () => {
    attachments.remove(targetBlock);
    sheets.close('BottomSheetDelete');
  };

  // Joins the ticked labels with ', ' in ticking order, as in 'Prof, dr', and gives '' when
  // nothing is ticked. The pills below split this text at the same ', ', so a label containing it
  // would break into two pills, and the check for '' is needed because splitting an empty text
  // yields one empty label.
  const firstText = titleText(FIRST_TITLES, firstTitles);
  const secondText = titleText(SECOND_TITLES, secondTitles);

  return (
    <FormScreen
      sceneKey="ContactProfile"
      title="Contact Profile"
      onBack={() => sheets.open('BottomSheetUnsaved')}
      sheets={
        <>
          <Sheet id="BottomSheetType" height={320} sheets={sheets}>
            <ButtomSheet
              title="Type"
              options={CUSTOMER_TYPES}
              selected={type.position}
              onSelect={(position) => setType({ position, label: CUSTOMER_TYPES[position].label })}
              onPressCancel={() => setType(NO_CHOICE)}
            />
          </Sheet>
          <Sheet id="BottomSheetTitle1" height={420} sheets={sheets}>
            <ButtomSheet
              title="Title"
              typeSelect="title"
              options={FIRST_TITLES}
              checkIcon={firstTitles}
              onSelect={(position) => setFirstTitles((ticked) => toggled(ticked, position))}
              onPressCancel={() => setFirstTitles([])}
              onPressConfirmation={() => {
                // The first group leads on to the second, so confirming closes this sheet before
                // opening the next. The specialty fields open this same sheet and therefore run
                // through the same two steps.
                sheets.close('BottomSheetTitle1');
                sheets.open('BottomSheetTitle2');
              }}
            />
          </Sheet>
          <Sheet id="BottomSheetTitle2" height={320} sheets={sheets}>
            <ButtomSheet
              title="Title"
              typeSelect="title"
              options={SECOND_TITLES}
              checkIcon={secondTitles}
              onSelect={(position) => setSecondTitles((ticked) => toggled(ticked, position))}
              onPressCancel={() => setSecondTitles([])}
              onPressConfirmation={() => sheets.close('BottomSheetTitle2')}
            />
          </Sheet>
          <Sheet id="BottomSheetReligion" height={450} sheets={sheets}>
            <ButtomSheet
              title="Religion"
              options={RELIGIONS}
              selected={religion.position}
              onSelect={(position) => setReligion({ position, label: RELIGIONS[position].label })}
              onPressCancel={() => setReligion(NO_CHOICE)}
            />
          </Sheet>
          <Sheet id="BottomSheetSelectAttachment" height={570} sheets={sheets}>
            <ButtomSheet
              title="Type Attachment"
              typeSelect="Radio"
              options={ATTACHMENT_TYPES}
              selected={attachmentMark}
              onSelect={setAttachmentMark}
              onPressCancel={() => sheets.close('BottomSheetSelectAttachment')}
              onPressConfirmation={confirmAttachmentType}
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
        <View style={crmStyles.card}>
          <CustomTextInput
            label="First Name"
            mandatory="*"
            placeholder="Input First Name"
            value={firstName}
            onChangeText={setFirstName}
          />
          <CustomTextInput
            label="Last Name"
            mandatory="*"
            placeholder="Input Last Name"
            value={lastName}
            onChangeText={setLastName}
          />
          <PillChoice
            label="Gender"
            options={[
              ['Male', 'male'],
              ['Female', 'female'],
            ]}
            chosen={gender}
            onChoose={setGender}
          />
        </View>
        <View style={crmStyles.card}>
          <DropDownField
            label="Type"
            text={type.label}
            testID="ContactProfile.type"
            onPress={() => sheets.open('BottomSheetType')}
          />
          <DropDownField
            label="Area Group"
            text={areaGroup.areaGroupName}
            testID="ContactProfile.areaGroup"
            onPress={openAreaGroup}
          />
          <DropDownField
            label="Title"
            text={firstText}
            testID="ContactProfile.title1"
            onPress={() => sheets.open('BottomSheetTitle1')}
          />
          <TickedPills labels={firstText === '' ? [] : firstText.split(', ')} />
          <DropDownField
            text={secondText}
            testID="ContactProfile.title2"
            onPress={() => sheets.open('BottomSheetTitle2')}
          />
          <TickedPills labels={secondText === '' ? [] : secondText.split(', ')} />
          <DropDownField
            label="Spec."
            testID="ContactProfile.specialty"
            onPress={() => sheets.open('BottomSheetTitle1')}
          />
          <DropDownField
            label="Sub Spec."
            testID="ContactProfile.subSpecialty"
            onPress={() => sheets.open('BottomSheetTitle1')}
          />
        </View>
        <View style={crmStyles.card}>
          <CustomTextInput
            label="Place of Birth"
            mandatory="*"
            placeholder="Input City"
            value={placeOfBirth}
            onChangeText={setPlaceOfBirth}
          />
          <Label text="Date of Birth" />
          <DateRangeField testID="ContactProfile.dateOfBirth" />
          <PillChoice
            label="Receiver Type"
            options={[
              ['Bintang [*]', 'bintang'],
              ['Non Bintang', 'nonBintang'],
            ]}
            chosen={receiverType}
            onChoose={setReceiverType}
          />
          <DropDownField
            label="Religion"
            text={religion.label}
            testID="ContactProfile.religion"
            onPress={() => sheets.open('BottomSheetReligion')}
          />
          <PillChoice
            label="Citizen"
            options={[
              ['WNI', 'wni'],
              ['WNA', 'wna'],
            ]}
            chosen={citizen}
            onChoose={setCitizen}
          />
        </View>
        {attachments.blocks.map((block, index) => {
          // Read from the block's type on each render, so the inputs change as soon as a type is
          // confirmed. Hiding an input unmounts it: the ID and account texts return from the
          // block, while the date field is given no value to return to. The block is keyed by
          // `blockId`, so such inner state follows its block when an earlier one is removed; the
          // test ids and titles use the position. The first block gets no remove action, which
          // keeps at least one on the form.
          const fields = attachmentFields(block.type);
          return (
            <View key={block.blockId} style={crmStyles.card} testID={`ContactProfile.attachment.${index}`}>
              <BlockHeading
                title={`Attachment ${index + 1}`}
                onRemove={index === 0 ? undefined : () => openFor('BottomSheetDelete', block.blockId)}
              />
              <DropDownField
                label="Type Attachment"
                text={block.type}
                emptyText="Select Type"
                onPress={() => openFor('BottomSheetSelectAttachment', block.blockId)}
              />
              <ImageUploadField testID={`ContactProfile.attachment.${index}.upload`} />
              {fields.hasIdNumber ? (
                <>
                  <CustomTextInput
                    label="ID Number"
                    mandatory="*"
                    placeholder="Input ID Number"
                    value={block.idNumber}
                    onChangeText={(idNumber) => attachments.update(block.blockId, { idNumber })}
                  />
                  <Label text="Effective Date" />
                  <DateRangeField type="RangeDate" testID={`ContactProfile.attachment.${index}.effective`} />
                </>
              ) : null}
              {fields.hasAccount ? (
                <CustomTextInput
                  label="Nomor Rek"
                  mandatory="*"
                  placeholder="Input Nomor Rek"
                  value={block.accountNumber}
                  onChangeText={(accountNumber) => attachments.update(block.blockId, { accountNumber })}
                />
              ) : null}
            </View>
          );
        })}
        <AddBlockButton text="ADD ANOTHER ATTACHMENT" onPress={attachments.add} />
        <FormButton text="SAVE" onPress={() => sheets.open('BottomSheetSaved')} />
      </ScrollView>
    </FormScreen>
  );
}

/**
 * The negative top margin pulls the pills 8 units up towards the title field they belong to, and
 * the bottom margin of 16 sets them apart from the next field. Pills that do not fit wrap onto a
 * further row.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: -8, marginBottom: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: CRM_COLOURS.blue,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { color: CRM_COLOURS.blue, fontSize: fontSizes.small },
});
