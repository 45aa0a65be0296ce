// The personal-detail section (scene `personalDetail`): its state and rules live in
// usePersonalDetail, personalForm and fieldRules; this file draws them.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSceneInputs } from '@/services/navigation';
import { colours, fontSizes } from '@/services/theme';
import { HeaderToolbar, IconSet } from '@/widgets';

import { showLinesDialog } from '../linesDialog';
import { SaveAsDraftButton } from '../sectionKit';
import { AGES, formatNpwp, GENDERS, NPWP_DIGITS, npwpTyped } from './fieldRules';
import { DropDown, FormField, FormTextInput, LinkButton } from '../FormField';
import { groupSpecialistRows } from './specialistRows';
import { usePersonalDetail } from './usePersonalDetail';

/**
 * Draws the whole form from what one hook returns and hands every key press, choice and removal
 * back to it, keeping no state of its own. A typed text goes to the hook's handler, changes the
 * form there, and comes back as the field's value on the next render, so a handler may refuse or
 * trim what was typed. The specialisation rows are put into groups on each render, with every
 * sub-specialisation under its parent. The save button follows the hook's own verdict on whether
 * saving is possible.
 */
const NAMES = [
  { key: 'firstName', label: 'First Name', name: 'First name', placeholder: 'Input your Firstname...' },
  { key: 'lastName', label: 'Last Name', name: 'Last name', placeholder: 'Input your Lastname...' },
] as const;

/**
 * The order matters: the screen takes the first three entries by position for the block above
 * NPWP, so an entry inserted among them would push another out. The key is the form's field, while
 * the name goes into the label and the warning toast. NPWP is not listed because its shown text
 * differs from its typed digits.
 */
const NUMERIC: readonly { key: 'NIK' | 'NPAIDI' | 'NoSTR' | 'NoHP'; name: string; maxLength: number }[] = [
  { key: 'NIK', name: 'NIK', maxLength: 16 },
  { key: 'NPAIDI', name: 'NPAIDI', maxLength: 15 },
  { key: 'NoSTR', name: 'STR', maxLength: 16 },
  { key: 'NoHP', name: 'No Handphone', maxLength: 15 },
];

/** The personal-detail section (scene `personalDetail`): names, numbers, birth date and specialisations. */
export function PersonalDetailScreen() {
  const inputs = useSceneInputs<'personalDetail'>();
  // Besides the form, this carries the specialisation rows and whether their working copy could be
  // made. When it could not, a red message appears and the save button stays off even after
  // typing, so that rows which do not belong to this visit are not saved.
  const detail = usePersonalDetail(inputs);
  // isOn tells whether a field is to be outlined as missing. typeDigits does not handle text
  // itself: called with a field and its spoken name, and optionally a digit limit, it returns the
  // handler for that field.
  const { form, isOn, typeDigits } = detail;

  // The cards are built at the moment of the press, so examples that arrive while the sheet is
  // open do not show until it is opened again. With no examples the sheet has just its title and
  // CLOSE. The list of lines is empty on purpose, as the cards go in through the extra content
  // drawn below it.
  const openNameExamples = () =>
    showLinesDialog({
      title: 'Please follow below example to separate First and Last Names :',
      lines: [],
      cancelable: true,
      kind: 'sheet',
      testID: 'personalDetail.examples',
      buttons: [{ text: 'CLOSE', style: 'cancel' }],
      extra: detail.examples.map((example, index) => (
        <View key={index} style={styles.example}>
          <Text style={styles.exampleLabel}>Full Name</Text>
          <Text>{example.FullName}</Text>
          <View style={styles.exampleSplit}>
            <View style={styles.exampleHalf}>
              <Text style={styles.exampleLabel}>First Name</Text>
              <Text>{example.FirstName}</Text>
            </View>
            <View style={styles.exampleHalf}>
              <Text style={styles.exampleLabel}>Last Name</Text>
              <Text>{example.LastName}</Text>
            </View>
          </View>
        </View>
      )),
    });

  // One element serves both name fields, which is fine as React elements are not changed once
  // made. It also means that two buttons on the page carry the label "Name examples".
  const info = (
    <Pressable
      role="button"
      accessibilityLabel="Name examples"
      onPress={openNameExamples}
      style={styles.info}
    >
      <IconSet.IconOtherInformation width={fontSizes.title} />
    </Pressable>
  );

  return (
    <View style={styles.root} testID="personalDetail">
      <HeaderToolbar title="Personal Detail" onPressBack={detail.backFromPersonalDetail} />
      <ScrollView contentContainerStyle={styles.content}>
        {NAMES.map(({ key, label, name, placeholder }) => (
          <FormField
            key={key}
            label={label}
            testID={`personalDetail.${key}`}
            isHighlighted={isOn(key)}
            accessory={info}
          >
            <FormTextInput
              testID={`personalDetail.${key}.input`}
              value={form[key]}
              placeholder={placeholder}
              maxLength={50}
              onChangeText={detail.typeName(key, name)}
            />
          </FormField>
        ))}
        {NUMERIC.slice(0, 3).map(({ key, name, maxLength }) => (
          <FormField
            key={key}
            label={` ${name} `}
            testID={`personalDetail.${key}`}
            isHighlighted={key === 'NIK' && isOn('NIK')}
          >
            <FormTextInput
              testID={`personalDetail.${key}.input`}
              value={form[key]}
              placeholder={`Input your ${key === 'NPAIDI' ? 'NPA IDI' : name} number...`}
              maxLength={maxLength}
              isNumeric
              onChangeText={typeDigits(key, name)}
            />
          </FormField>
        ))}
        <FormField label=" NPWP " testID="personalDetail.NPWP">
          <FormTextInput
            testID="personalDetail.NPWP.input"
            value={formatNpwp(form.NPWP)}
            placeholder="Input your NPWP number..."
            isNumeric
            onChangeText={(typed) => typeDigits('NPWP', 'NPWP', NPWP_DIGITS)(npwpTyped(typed))}
          />
        </FormField>
        <FormField label=" Email " testID="personalDetail.email" isHighlighted={isOn('email')}>
          <FormTextInput
            testID="personalDetail.email.input"
            value={form.email}
            placeholder="Input your email..."
            onChangeText={detail.typeEmail}
          />
        </FormField>
        <FormField label=" No Handphone " testID="personalDetail.NoHP" isHighlighted={isOn('NoHP')}>
          <FormTextInput
            testID="personalDetail.NoHP.input"
            value={form.NoHP}
            placeholder={`ex : ${isOn('NoHP') ? '081234567xxx' : '081234567890'}`}
            maxLength={15}
            isNumeric
            onChangeText={typeDigits('NoHP', 'No Handphone')}
          />
        </FormField>
        <FormField label=" Gender " testID="personalDetail.gender" isHighlighted={isOn('gender')}>
          <DropDown
            testID="personalDetail.gender.input"
            label="Gender"
            items={GENDERS}
            selectedValue={form.gender}
            onValueChange={detail.chooseGender}
          />
        </FormField>
        <View style={styles.pair}>
          <View style={styles.half}>
            <FormField
              label=" Date of Birth "
              testID="personalDetail.dateOfBirth"
              isHighlighted={isOn('dateOfBirth')}
            >
              <Pressable
                testID="personalDetail.dateOfBirth.input"
                role="button"
                style={styles.dateButton}
                onPress={() => void detail.openBirthDatePicker()}
              >
                <Text style={styles.dateText}>{form.dateOfBirth}</Text>
                <IconSet.IconCalendar width={fontSizes.headline} />
              </Pressable>
            </FormField>
          </View>
          <View style={styles.half}>
            <FormField label="Age" testID="personalDetail.age">
              <DropDown
                testID="personalDetail.age.input"
                label="Age"
                items={AGES.map((age) => ({ label: age, value: age }))}
                selectedValue={AGES.includes(form.age) ? form.age : AGES[0]}
                onValueChange={detail.chooseAge}
              />
            </FormField>
          </View>
        </View>
        {detail.isCopyFailed ? (
          <Text style={styles.failure}>
            The specializations could not be loaded; reopen this page to edit it.
          </Text>
        ) : null}
        {groupSpecialistRows(detail.rows).map(({ specialist, subSpecialists }, index) => (
          <View
            key={`${specialist.SpecialistID}-${index}`}
            testID={`personalDetail.specialist.${specialist.SpecialistID}`}
          >
            <SpecialistLine
              label=" Specialization "
              text={specialist.SpecialistDescription}
              onRemove={() => detail.removeSpecialist(specialist)}
            />
            {subSpecialists.map((sub, subIndex) => (
              <SpecialistLine
                key={`${sub.SubSpecialistID}-${subIndex}`}
                label=" Sub Specialization "
                text={sub.SubSpecialistDesc}
                onRemove={() => detail.removeSpecialist(sub)}
              />
            ))}
            <LinkButton
              testID={`personalDetail.addSub.${specialist.SpecialistID}`}
              text="+ Add Sub Specialization"
              onPress={() => detail.openPicker('addSubSpecialist', specialist.SpecialistID)}
            />
            <View style={styles.separator} />
          </View>
        ))}
        <LinkButton
          testID="personalDetail.addSpecialist"
          text="+ Add Specialization"
          onPress={() => detail.openPicker('addSpecialist')}
        />
      </ScrollView>
      <SaveAsDraftButton
        testID="personalDetail.save"
        isEnabled={detail.canSave}
        onPress={() => void detail.onSaveAsDraftPersonalDetail()}
      />
    </View>
  );
}

/**
 * Serves specialisations and sub-specialisations alike; the caller's label and callback make the
 * difference. It does not know which row it shows, so the removal has to be bound to the row by
 * the caller.
 */
function SpecialistLine({
  label,
  text: shown,
  onRemove,
}: {
  label: string;
  /**
   * Also becomes part of the remove button's accessibility label, for example "Remove Cardiology",
   * which the tests use to find and list the rows. Changing that wording breaks them.
   */
  text: string;
  /**
   * Runs at once, without a question. For a specialisation, the hook takes its sub-specialisations
   * along; nothing reaches the stored rows until the draft is saved.
   */
  onRemove: () => void;
}) {
  // Every line has the same testID, so a query by it can match several. To reach one
  // specialisation, use the surrounding group's testID, which holds its SpecialistID, or the
  // remove button's label.
  return (
    <FormField label={label} testID="personalDetail.specialistLine">
      <View style={styles.specialistLine}>
        <Text style={styles.specialistText}>{shown}</Text>
        <Pressable
          role="button"
          accessibilityLabel={`Remove ${shown}`}
          onPress={onRemove}
          style={styles.remove}
        >
          <Text style={styles.removeText}>✕</Text>
        </Pressable>
      </View>
    </FormField>
  );
}

/**
 * The flex values carry the layout: root fills the screen so that the scroll view gets the space
 * between toolbar and save button, half splits the row evenly between birth date and age, and
 * specialistText takes the free width, which keeps the remove button at the right edge and lets a
 * long description wrap.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  content: { padding: 16, paddingBottom: 32 },
  info: { marginLeft: 6, paddingHorizontal: 4 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 42,
  },
  dateText: { color: colours.grey133, fontSize: fontSizes.medium },
  failure: { color: colours.red631, marginVertical: 8 },
  specialistLine: { flexDirection: 'row', alignItems: 'center' },
  specialistText: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, color: colours.grey133 },
  remove: { padding: 10 },
  removeText: { color: colours.red631, fontWeight: 'bold' },
  separator: { height: 1, backgroundColor: colours.slate871, marginVertical: 8 },
  example: { borderWidth: 1, borderColor: colours.slate871, borderRadius: 8, padding: 10, marginBottom: 8 },
  exampleLabel: { color: colours.grey620, fontSize: fontSizes.caption },
  exampleSplit: { flexDirection: 'row', marginTop: 6 },
  exampleHalf: { flex: 1 },
});
