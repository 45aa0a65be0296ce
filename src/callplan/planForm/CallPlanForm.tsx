// The form in which one call is described: customer (a doctor, another person, or an
// outlet with its person in charge), status, channel, activities and dates. Its hosts
// give the mode and the call, and receive the payload; the form writes nothing. Its
// state and rules live in usePlanForm and planFormRules; this file draws them.
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';
import { DOCTOR_CUSTOMER, NON_DOCTOR_CUSTOMER, OUTLET_CUSTOMER } from '@/store/operations/calls';
import { OptionFilter } from '@/widgets';
import { IconRadioButtonChecked, IconRadioButtonUnchecked } from '@/widgets/icons/IconSet';

import { DateFields } from './DateFields';
import type { CallPlanFormProps } from './planPayloads';
import { SearchField } from './SearchField';
import { SelectField } from './SelectField';
import { usePlanForm } from './usePlanForm';

/**
 * The id is what the form works with: it is compared with `pick.kind` to fill one radio, handed to
 * `chooseKind` on a press, and built into the testID. Array order is the order on screen. A kind
 * that matches none of the three ids leaves every radio unchecked.
 */
const KINDS = [
  { id: DOCTOR_CUSTOMER, title: 'Doctor' },
  { id: NON_DOCTOR_CUSTOMER, title: 'Non Doctor' },
  { id: OUTLET_CUSTOMER, title: 'Outlet' },
] as const;

/**
 * The mode flags decide which blocks appear, and they have to agree with `checkFields`. A push
 * activity shows no Status, Channel or Activities, and an un-planned call shows Status and Channel
 * but no Activities; the field check skips exactly those. If a block were hidden here but still
 * checked there, SAVE would stop on a field the user cannot see. For example, an edited un-planned
 * call shows both drop-downs, a NEXT button and no DELETE, while an edited planned call shows
 * activities, SAVE and DELETE.
 */
export function CallPlanForm(props: CallPlanFormProps) {
  // Holds null until the ScrollView below has mounted, so the hook can use it in handlers and
  // effects but not during the first render.
  const scroll = useRef<ScrollView>(null);
  // The hook receives the whole props object as well as the scroll ref, so a new prop reaches the
  // rules without a change here. What it returns is the sole source of values and handlers for the
  // fields below.
  const form = usePlanForm(props, scroll);
  // `pick` carries the chosen kind and the two search texts. `showError` is asked by field name on
  // each render, so the marks follow the hook's state and none are kept here.
  const { pick, showError } = form;

  // Two separate locks apply: `isCustomerEditable` governs the kind radios and both search fields,
  // while `isReadOnly` governs the rest, so the customer can be fixed while the other fields stay
  // open. Read-only also removes the buttons. Passing undefined as `onAddMore` is what hides the
  // link in DateFields, so adding dates is limited to a new planned call. `void` drops the
  // promises of `openPicker` and `save` without catching them, and `isSaving` disables the save
  // button so that a second press cannot start another save.
  return (
    <ScrollView ref={scroll} testID="callPlanForm.form" contentContainerStyle={styles.content}>
      <Text style={styles.label}>Customer</Text>
      <View style={styles.kinds} accessibilityRole="radiogroup">
        {KINDS.map((option) => (
          <Pressable
            key={option.id}
            testID={`callPlanForm.kind.${option.id}`}
            accessibilityRole="radio"
            accessibilityLabel={option.title}
            accessibilityState={{ checked: pick.kind === option.id, disabled: !form.isCustomerEditable }}
            disabled={!form.isCustomerEditable}
            onPress={() => form.chooseKind(option.id)}
            style={styles.kind}
          >
            {pick.kind === option.id ? <IconRadioButtonChecked /> : <IconRadioButtonUnchecked />}
            <Text style={styles.kindText}>{option.title}</Text>
          </Pressable>
        ))}
      </View>
      <SearchField
        label="Customer"
        testID="callPlanForm.customer"
        text={pick.customerText}
        onChangeText={form.typeCustomer}
        suggestions={form.suggestions.customers}
        onChoose={form.chooseCustomer}
        isEditable={form.isCustomerEditable}
        isError={showError('customer')}
      />
      {pick.kind === OUTLET_CUSTOMER ? (
        <SearchField
          label="PIC"
          testID="callPlanForm.pic"
          text={pick.picText}
          onChangeText={form.typePic}
          suggestions={form.suggestions.pics}
          onChoose={form.choosePic}
          isEditable={form.isCustomerEditable}
          isError={showError('customer')}
        />
      ) : null}
      {!form.isPushActivity ? (
        <View style={styles.row}>
          <SelectField
            label="Status"
            testID="callPlanForm.status"
            items={form.lists.statuses}
            value={form.status}
            isError={showError('status')}
            isDisabled={form.isReadOnly}
            onChoose={form.chooseStatus}
          />
          <SelectField
            label="Channel"
            testID="callPlanForm.channel"
            items={form.lists.channels}
            value={form.channel}
            isError={showError('channel')}
            isDisabled={form.isReadOnly}
            onChoose={form.chooseChannel}
          />
        </View>
      ) : null}
      {!form.isUnPlan && !form.isPushActivity ? (
        <View style={styles.block}>
          <Text style={styles.label}>Activities</Text>
          {showError('activities') ? <Text style={styles.errorLine}>Activity can not be empty</Text> : null}
          <View style={styles.options}>
            {form.activities.map((entry) => (
              <OptionFilter
                key={entry.TaskID}
                data={entry}
                from="callplanForm"
                isDisabled={form.isReadOnly}
                action={(option, isTicked) => form.toggleActivity(option.id, isTicked)}
              />
            ))}
          </View>
        </View>
      ) : null}
      <DateFields
        dates={form.dates}
        isError={showError('date')}
        isDisabled={form.isReadOnly}
        onPressField={(index) => void form.openPicker(index)}
        onRemove={form.removeDate}
        onAddMore={form.isNewPlanned && !form.isReadOnly ? form.addMoreDate : undefined}
      />
      {!form.isReadOnly ? (
        <View style={styles.buttons}>
          <Pressable
            testID="callPlanForm.save"
            accessibilityRole="button"
            accessibilityState={{ disabled: form.isSaving, busy: form.isSaving }}
            disabled={form.isSaving}
            onPress={() => void form.save()}
            style={[styles.button, styles.saveButton, form.isSaving && styles.inactive]}
          >
            <Text style={styles.buttonText}>{form.isUnPlan ? 'NEXT' : 'SAVE'}</Text>
          </Pressable>
          {form.isEdit && !form.isUnPlan && !form.isPushActivity ? (
            <Pressable
              testID="callPlanForm.delete"
              accessibilityRole="button"
              onPress={form.askDelete}
              style={[styles.button, styles.deleteButton]}
            >
              <Text style={styles.buttonText}>DELETE</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The row's margin of -4 cancels the margin of 4 that SelectField puts on both sides of its
 * column. The outer edges of Status and Channel therefore line up with the full-width fields, with
 * 4 + 4 = 8 left between them; change the two numbers together.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  label: { fontSize: fontSizes.body, color: colours.slate329, marginBottom: 6 },
  kinds: { flexDirection: 'row', marginBottom: 10 },
  kind: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  kindText: { marginLeft: 6, fontSize: fontSizes.body, color: colours.slate329 },
  row: { flexDirection: 'row', marginHorizontal: -4, marginBottom: 12 },
  block: { marginBottom: 12 },
  errorLine: { color: colours.red553, fontSize: fontSizes.small, marginBottom: 4 },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  buttons: { marginTop: 12 },
  button: { borderRadius: 6, paddingVertical: 12, alignItems: 'center', marginBottom: 10 },
  saveButton: { backgroundColor: colours.blue539 },
  deleteButton: { backgroundColor: colours.red553 },
  inactive: { opacity: 0.5 },
  buttonText: { color: colours.white, fontWeight: 'bold', fontSize: fontSizes.medium },
});
