// The result form of a call: how the visit went, patients, product samples, a note per
// discussed product group, the activities done, under the position fix and the device
// checks. It writes nothing: a passed SAVE hands one ResultFormOutput to the host.
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { selectAllOnFocus } from '@/platform/textSelection';
import { showActionSheet, showDialog } from '@/services/screen';
import type { UsageEventName } from '@/services/tracking';
import { colours, fontSizes } from '@/services/theme';
import { OptionFilter } from '@/widgets/options';
import { StaticMapImage } from '@/widgets/map/StaticMapImage';
import { PickerBox } from '@/widgets/formKit/fields/PickerBox';

import { ReviewButtons, ReviewSections } from '../review/ResultReview';

import { formStyles } from './formStyles';
import { ProgrammeList } from './ProgrammeList';
import { ProductSampleOverview, ProductSampleRows } from './ProductSamplePart';
import {
  chooseMeet,
  chooseResult,
  chooseVisit,
  currentMatch,
  isWindowOpen,
  meetOptions,
  NOT_CHOSEN,
  resultOptions,
  visitOptions,
  type PickerOption,
} from './resultChoices';
import { isImagePresent } from './resultOutput';
import { CARD_FORM_TEXTS } from './saveChecks';
import {
  MAX_NOTE,
  MAX_PATIENTS,
  track,
  useCardForm,
  type CardFormProps,
  type UserGroups,
} from './useCardForm';

export { CARD_FORM_TEXTS } from './saveChecks';
export { cleanNote, cleanPatients, type CardFormProps, type ResultFormCall } from './useCardForm';

/**
 * Finds the name of a product group in the user's own list. It returns '' when the list is not an
 * array, no group has the id, or the name is not text, so callers can render the result directly.
 */
function groupName(user: UserGroups, productGroupID: number): string {
  const groups = Array.isArray(user?.productGroup) ? (user.productGroup as Record<string, unknown>[]) : [];
  // The id may be stored as text or as a number: '12' and 12 both parse to 12. An id that does not
  // parse gives NaN, which equals nothing, so that group is skipped.
  const group = groups.find((each) => Number.parseInt(String(each.product_group_id), 10) === productGroupID);
  return typeof group?.product_group === 'string' ? group.product_group : '';
}

/**
 * A labelled picker that opens its options in an action sheet. It keeps no state: the chosen value
 * comes in, and a choice goes out through onChoose, so the box changes when the parent passes a
 * new value.
 */
function SelectBox({
  label,
  options,
  value,
  onChoose,
  onOpen,
  isDisabled,
  isError,
}: {
  label: string;
  options: PickerOption[];
  value: number;
  onChoose: (value: number) => void;
  /**
   * Runs when the sheet opens, whether or not an option is then chosen.
   */
  onOpen: () => void;
  isDisabled: boolean;
  isError: boolean;
}) {
  // A value that is not among the options shows the first option's label, and an empty option list
  // shows an empty text.
  const shown = options.find((option) => option.value === value)?.label ?? options[0]?.label ?? '';
  const open = () => {
    onOpen();
    showActionSheet(
      label,
      options.map((option) => ({ text: option.label, onPress: () => onChoose(option.value) })),
    );
  };
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <PickerBox name={label} shown={shown} onPress={open} isDisabled={isDisabled} isError={isError} />
    </View>
  );
}

/**
 * Shows one of three cards: a download button when the image is absent and a handler is given, a
 * thumbnail that opens large when the image is present, or else a disabled card with just the
 * label.
 */
function ImageCard({
  label,
  source,
  event,
  onDownload,
}: {
  label: string;
  source: { uri?: string | null } | null | undefined;
  event: UsageEventName;
  /** Given in view-only mode: a card without its image offers to download it. */
  onDownload?: () => void;
}) {
  const isPresent = isImagePresent(source);
  // The handler alone is not enough: an image that is already present is shown even in view-only
  // mode.
  if (!isPresent && onDownload) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Download ${label}`}
        onPress={onDownload}
        style={styles.card}
      >
        <Text style={styles.cardText}>{`${label}\nDownload`}</Text>
      </Pressable>
    );
  }
  // A missing or null uri becomes an empty text. That is harmless to the card, because the uri is
  // rendered and opened just when isPresent holds.
  const uri = String(source?.uri ?? '');
  // Tracks the opening and then shows the image in a cancelable dialog, which has no buttons of
  // its own.
  const openLarge = () => {
    track(event);
    showDialog({
      cancelable: true,
      testID: 'cardForm.largeImage',
      content: (
        <Image accessibilityLabel={label} source={{ uri }} style={styles.large} resizeMode="contain" />
      ),
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isPresent }}
      disabled={!isPresent}
      onPress={openLarge}
      style={styles.card}
    >
      {isPresent ? (
        <Image source={{ uri }} style={styles.thumb} />
      ) : (
        <Text style={styles.cardText}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Lays out the form around the state kept by useCardForm. In view-only mode the pickers and inputs
 * are locked, samples and products come from what was stored, and SAVE is absent; otherwise the
 * rows are editable and SAVE starts form.save.
 */
export function CardForm(props: CardFormProps) {
  // The hook must stay above the loading return below, because React needs the same hooks to run
  // in every render.
  const form = useCardForm(props);
  const { isViewOnly, isPreviewUnplan, callPlan, planID, datePlan, checks, tables, choices, setChoices } =
    form;
  const { data } = props;

  // Tables and choices are both null until loaded, and everything after this point reads them
  // without further checks.
  if (!tables || !choices) {
    return (
      <View style={styles.form}>
        <Text style={styles.label}>Loading...</Text>
      </View>
    );
  }

  // Locks Meet, Result and the product choice in the sample rows together. The Meet options below
  // use choices.canChooseMeet instead, so opening the form view-only does not change which options
  // the stored value is looked up in.
  const canChooseMeet = choices.canChooseMeet && !isViewOnly;
  // Worked out anew in each render. Nothing here sets a timer, so a window that closes while the
  // form is open takes effect with the next render.
  const windowOpen = isWindowOpen(datePlan, form.windowHours, new Date());
  // Just the number 1 counts, so a missing plan is treated as an ordinary call and shows the
  // Activities part.
  const isActivityProgram = callPlan?.IsActivityProgram === 1;

  // The press is tracked in both modes. View-only goes straight to the maps, since refreshing the
  // position serves a save that cannot happen there; otherwise a dialog offers both actions.
  const onLocationCard = () => {
    track('Call_Realization_Result_AtcGPS');
    if (isViewOnly) {
      checks.openMaps();
      return;
    }
    showDialog({
      cancelable: true,
      testID: 'cardForm.mapsDialog',
      buttons: [
        { text: 'Refresh Maps', onPress: checks.refreshMaps },
        { text: 'Open Maps', onPress: checks.openMaps },
      ],
    });
  };

  // The fallback object lets the customer lines render as empty texts when the call has no doctor.
  const doctor = data.doctor ?? {};
  // Tested before conversion, so that a null specialist does not appear as the word 'null' behind
  // the doctor's name.
  const specialist = doctor.Specialist ? String(doctor.Specialist) : '';
  // The map image needs a position and a network connection; lacking either, the card shows the
  // status text of the checks. The second test of checks.position in the card adds no further
  // case.
  const showMap = checks.position !== null && checks.isNetwork;

  // Choices are set through updater functions because a sheet's handlers come from the render that
  // opened it; the updater receives the latest choices, so a change made since then is not lost. A
  // picker is marked as an error when the form has been refused and its own value is still
  // NOT_CHOSEN, so completed pickers stay unmarked. The Activities part is left out for an
  // activity programme. SAVE is disabled while a save is running, so a second press cannot start
  // another one.
  return (
    <ScrollView style={styles.form} contentContainerStyle={styles.content} testID="cardForm">
      <Text style={styles.label}>Customer</Text>
      <Text style={styles.customer}>{String(doctor.CRMDoctor ?? '')}</Text>
      <Text style={styles.customerName}>{`${String(doctor.DoctorName ?? '')} ${specialist}`}</Text>

      <View style={styles.pair}>
        <SelectBox
          label="Visit"
          options={visitOptions(tables.statuses, form.stored?.StatusVisitID, windowOpen)}
          value={choices.visit}
          onOpen={() => track('Call_Realization_Result_LOVVisit')}
          onChoose={(value) => setChoices((current) => current && chooseVisit(tables, current, value))}
          isDisabled={isViewOnly}
          isError={form.isRefused && choices.visit === NOT_CHOSEN}
        />
        <SelectBox
          label="Meet"
          options={meetOptions(tables.statuses, choices.canChooseMeet)}
          value={choices.meet}
          onOpen={() => track('Call_Realization_Result_LOVMeet')}
          onChoose={(value) => setChoices((current) => current && chooseMeet(current, value))}
          isDisabled={!canChooseMeet}
          isError={form.isRefused && choices.meet === NOT_CHOSEN}
        />
      </View>
      <View style={styles.pair}>
        <SelectBox
          label="Result"
          options={resultOptions(tables, choices)}
          value={choices.result}
          onOpen={() => track('Call_Realization_Result_LOVResult')}
          onChoose={(value) => setChoices((current) => current && chooseResult(tables, current, value))}
          isDisabled={!canChooseMeet}
          isError={form.isRefused && choices.result === NOT_CHOSEN}
        />
      </View>

      <Text style={styles.label}>Number Of Patients</Text>
      <TextInput
        accessibilityLabel="Number Of Patients"
        keyboardType="numeric"
        maxLength={MAX_PATIENTS}
        {...selectAllOnFocus}
        editable={!isViewOnly}
        value={form.patients}
        onChangeText={form.typePatients}
        style={formStyles.input}
      />

      <Text style={styles.label}>Note</Text>
      <Text testID="cardForm.note" style={styles.note}>
        {currentMatch(choices)?.note.CallStatusName ?? ''}
      </Text>

      {isViewOnly ? (
        <ProductSampleOverview rows={form.overview} />
      ) : (
        <ProductSampleRows
          rows={form.samples}
          onChange={form.setSamples}
          products={form.sampleProducts}
          canChooseProduct={canChooseMeet}
          planID={planID}
          isPreviewUnplan={isPreviewUnplan}
        />
      )}

      {isViewOnly ? (
        tables.storedProducts && tables.storedProducts.length > 0 ? (
          <View style={formStyles.part}>
            <Text style={formStyles.title}>Product</Text>
            {tables.storedProducts.map((row) => (
              <View key={row.ProductID} style={styles.productRow}>
                <Text style={styles.productName}>{row.ProductCode}</Text>
                <TextInput editable={false} value={row.ProductNote ?? ''} style={formStyles.input} />
              </View>
            ))}
          </View>
        ) : null
      ) : form.discussed.length > 0 ? (
        <View style={formStyles.part}>
          <Text style={formStyles.title}>Product</Text>
          {form.discussed.map((row, index) => {
            // Identifies the row both for React and in form.notes. The index stands in when the
            // row has no id, which holds as long as the rows keep their order.
            const key = String(row.MobileCallProductID ?? index);
            // The typed text wins over the row's note, even when it is empty: with 'ok' on the row
            // and the field cleared, '' is shown and the old note does not come back. The row's
            // note appears while nothing has been typed.
            const note = form.notes[key] ?? row.ProductNote ?? '';
            // The warning is decided row by row, so after a refusal it stands under the empty
            // notes and disappears as soon as one is filled.
            return (
              <View key={key} style={styles.productRow}>
                <Text style={styles.productName}>{groupName(form.user, row.ProductGroupID)}</Text>
                <TextInput
                  accessibilityLabel={`Note of ${groupName(form.user, row.ProductGroupID)}`}
                  placeholder="Input note here"
                  maxLength={MAX_NOTE}
                  value={note}
                  onChangeText={(text) => form.typeNote(row, key, text)}
                  style={formStyles.input}
                />
                {form.isNoteWarning && note === '' ? (
                  <Text style={styles.error}>{CARD_FORM_TEXTS.NOTE_MISSING}</Text>
                ) : null}
              </View>
            );
          })}
        </View>
      ) : null}

      {isActivityProgram ? null : (
        <View style={formStyles.part}>
          <Text style={formStyles.title}>Activities</Text>
          {form.isActivityWarning ? (
            <Text style={styles.error}>{CARD_FORM_TEXTS.ACTIVITY_MISSING}</Text>
          ) : null}
          <View style={styles.activities}>
            {form.activities.map((option) => (
              <OptionFilter
                key={option.TaskID}
                data={option}
                from="callplan"
                isDisabled={isViewOnly}
                action={form.toggleActivity}
              />
            ))}
          </View>
        </View>
      )}

      <ProgrammeList
        programmes={tables.programmes}
        isViewOnly={isViewOnly}
        isRefused={form.isProgrammeWarning}
        onRecord={form.recordProgrammeTask}
        onClear={form.clearProgrammeTask}
      />

      <ReviewSections review={form.review} />

      <View style={styles.cards}>
        <ImageCard
          label="Signature"
          source={form.imageOf('signature', props.signatureSource)}
          event="Call_Realization_Result_AtcSign"
          onDownload={form.downloadFor('signature')}
        />
        <ImageCard
          label="Photo"
          source={form.imageOf('photo', props.imageSource)}
          event="Call_Realization_Result_AtcPic"
          onDownload={form.downloadFor('photo')}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Location"
          onPress={onLocationCard}
          style={styles.card}
        >
          {showMap && checks.position ? (
            <StaticMapImage
              from="CARDFORM"
              latitude={checks.position.latitude}
              longitude={checks.position.longitude}
              zoom={13}
              size={{ width: 80, height: 80 }}
            />
          ) : (
            <Text testID="cardForm.locationStatus" style={styles.cardText}>
              {checks.status}
            </Text>
          )}
        </Pressable>
      </View>

      <ReviewButtons review={form.review} />

      {isViewOnly ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: form.isSaving }}
          disabled={form.isSaving}
          onPress={() => void form.save()}
          style={[styles.save, form.isSaving && styles.saveBusy]}
        >
          <Text style={styles.saveText}>SAVE</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/**
 * The pair's margin of -4 cancels the outer margin of 4 on its columns, so the boxes line up with
 * the rest of the content while 8 remain between two of them. The card hides its overflow so that
 * a thumbnail filling it is cut to the rounded corners; within its 96 less two borders of 1, the
 * map image of 80 fits whole.
 */
const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: colours.white },
  content: { padding: 16, gap: 6 },
  label: { fontSize: fontSizes.body, color: colours.slate329, marginTop: 8 },
  customer: { fontSize: fontSizes.large, fontWeight: 'bold', color: colours.grey134 },
  customerName: { fontSize: fontSizes.body, color: colours.slate329 },
  pair: { flexDirection: 'row', marginHorizontal: -4 },
  column: { flex: 1, marginHorizontal: 4 },
  note: { fontSize: fontSizes.body, color: colours.grey134, minHeight: 20 },
  productRow: { marginBottom: 8, gap: 4 },
  productName: { fontSize: fontSizes.body, color: colours.grey134 },
  error: { color: colours.red553, fontSize: fontSizes.small },
  activities: { flexDirection: 'row', flexWrap: 'wrap' },
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  card: {
    width: 96,
    height: 96,
    borderWidth: 1,
    borderColor: colours.slate857,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cardText: { fontSize: fontSizes.caption, color: colours.slate545, textAlign: 'center', padding: 4 },
  thumb: { width: '100%', height: '100%' },
  large: { width: '90%', aspectRatio: 1, alignSelf: 'center' },
  save: {
    backgroundColor: colours.blue390,
    borderRadius: 6,
    padding: 14,
    alignItems: 'center',
    marginTop: 20,
  },
  saveBusy: { opacity: 0.5 },
  saveText: { color: colours.white, fontWeight: 'bold' },
});
