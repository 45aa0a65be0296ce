/*
 * Lays out the shared widgets in titled sections of one scrolling page, fed with fixed sample data
 * and no store or service calls of its own. Widgets that need input sit in small demo components,
 * which own their state, so typing in one section does not re-render the others. Many variants are
 * chosen purely by which props are passed or left out, so a handler that does nothing can still
 * matter to what is drawn.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';
import {
  CardSpecialization,
  Checklist,
  HeaderToolbar,
  IconBadge,
  IconSet,
  LoadingOverlay,
  NotFoundCard,
  OptionFilter,
  OutletSurveyKit,
  PulseLoader,
  SearchBar,
  StaticMapImage,
  useDebouncedEffect,
  type OptionRecord,
} from '@/widgets';

/**
 * Taken out of the kit object so that they can be written as plain JSX tags. Mind the capitals:
 * CheckList here is the kit's list of options with a title, while Checklist, imported directly
 * above, shows a single record.
 */
const {
  CardItemListOverview,
  CardItemMasterListOutletSurvey,
  CardItemOutletSurvey,
  CardSearchOutletSurvey,
  CheckList,
  InputField,
  ItemDetailPNOutletSurvey,
  QuantitySelector,
  RadioButton,
  SearchDataNotFound,
} = OutletSurveyKit;

/**
 * Pairs of icon name and component, sorted once when the module loads. An icon added to IconSet
 * appears in the grid and in the section's count by itself. The grid picks out IconMoreVertical
 * and IconNatifications by these names, so renaming either one in the set silently drops its
 * special tile or width.
 */
const ICONS = Object.entries(IconSet).sort(([a], [b]) => a.localeCompare(b));

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Children must be one string, so a caption with a value in it is written as a single template
 * literal; JSX text mixed with an expression would arrive as an array and fail the type check.
 */
function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * Keeps two values to make the delay visible: text follows each keystroke in the bar, while
 * searched changes only when the debounced effect runs.
 */
function SearchDemo() {
  const [text, setText] = useState('');
  const [searched, setSearched] = useState('(nothing yet)');
  // The delay is 1000 ms and restarts when text changes: typing "p" and then "pa" 300 ms later
  // runs the search once, for "pa", about 1300 ms after the first key.
  useDebouncedEffect(() => setSearched(text), 1000, [text]);
  return (
    <>
      <SearchBar value={text} onChangeText={setText} />
      <Caption>{`Debounced search ran for: ${searched}`}</Caption>
    </>
  );
}

/**
 * Shows option records in their two shapes, id with title and TaskID with TaskName; passing
 * from="callplan" goes with the task shape.
 */
function OptionsDemo() {
  // Built once by the initializer and never replaced, so the widgets get the same objects on every
  // render. Literals in the function body would hand them fresh records, back at their starting
  // isChecked, whenever a chip is removed. The filters below pick records by index: 0 and 1 are in
  // the default shape, 2 and 3 are tasks, so the order matters.
  const [records] = useState<OptionRecord[]>(() => [
    { id: 1, title: 'January', isChecked: true },
    { id: 2, title: 'February', isChecked: false },
    { TaskID: 1, TaskName: 'DETAILING', isChecked: true },
    { TaskID: 2, TaskName: 'SAMPLING', isChecked: false },
  ]);
  const [specialties] = useState<OptionRecord[]>(() => [
    { id: 1, title: 'Cardiology', meta_title: 'Cardiology', isChecked: true },
    { id: 2, title: 'Pediatrics', meta_title: 'Pediatrics', isChecked: false },
  ]);
  // Covers a mandatory task left open and an optional one already ticked. These records have no
  // id, so their rows take TaskID as the React key.
  const [tasks] = useState<OptionRecord[]>(() => [
    { TaskID: 1, TaskName: 'Give product sample', IsMandatoryTask: true, isChecked: false },
    { TaskID: 2, TaskName: 'Leave leaflet', IsMandatoryTask: false, isChecked: true },
  ]);
  // Titles double as React keys and so must differ. Removal compares objects, not titles, and
  // therefore relies on onDelete handing back the very object passed as data: deleting Cardiology
  // leaves only Internal Medicine.
  const [chips, setChips] = useState([{ title: 'Cardiology' }, { title: 'Internal Medicine' }]);
  return (
    <>
      <Caption>Checklist, default and task modes</Caption>
      {specialties.map((record) => (
        <Checklist key={String(record.id)} data={record} />
      ))}
      {tasks.map((record) => (
        <Checklist key={String(record.TaskID)} from="callplan" data={record} />
      ))}
      <Caption>{'OptionFilter: default; "callplan" (DETAILING fixed); disabled'}</Caption>
      <View style={styles.wrap}>
        <OptionFilter data={records[0]} />
        <OptionFilter data={records[1]} />
        <OptionFilter from="callplan" data={records[2]} />
        <OptionFilter from="callplan" data={records[3]} />
        <OptionFilter
          from="callplanForm"
          data={{ TaskID: 3, TaskName: 'REMINDER', isChecked: true }}
          isDisabled
        />
      </View>
      <Caption>CardSpecialization (tap to remove)</Caption>
      <View style={styles.wrap}>
        {chips.map((chip) => (
          <CardSpecialization
            key={chip.title}
            data={chip}
            onDelete={(gone) => setChips((all) => all.filter((one) => one !== gone))}
          />
        ))}
      </View>
    </>
  );
}

function FieldsDemo() {
  // One number drives all three selectors, so pressing plus on the first moves each of them from 3
  // to 4. Minus stops at 0 through Math.max, and typed text goes through parseInt: "12a" gives 12,
  // and cleared text gives NaN, which becomes 0.
  const [quantity, setQuantity] = useState(3);
  // Bound to the first notes field only. The field in its error state has a fixed value and no
  // change handler, so it stays in that state.
  const [note, setNote] = useState('');
  // The radio has a single option, and pressing it flips this between 1 and 0, so it can be
  // unticked again. The checkbox next to it is fixed at 0 and does not react.
  const [ticked, setTicked] = useState(1);
  // Holds the chosen option texts in the order they were ticked. From ['Tablet'], pressing Syrup
  // gives ['Tablet', 'Syrup'], and pressing Tablet then leaves ['Syrup'].
  const [chosen, setChosen] = useState<string[]>(['Tablet']);
  const [outlet, setOutlet] = useState('');
  // Stands in where a field should look pressable. The two calendars differ in this: the first is
  // given onPress, the read-only one is not. In the same way onPressDeleteIcon is what marks the
  // drop-down with delete.
  const noop = () => undefined;
  return (
    <>
      <InputField
        type="Calendar"
        titleLabel="Survey date (calendar)"
        titleSelect="03/07/2024"
        onPress={noop}
      />
      <InputField
        titleLabel="Product (drop-down with delete)"
        titleSelect="Select Product"
        onPress={noop}
        onPressDeleteIcon={noop}
      />
      <InputField titleLabel="Department (drop-down)" titleSelect="Select Department Name" onPress={noop} />
      <InputField type="Calendar" titleLabel="Period (read-only calendar)" titleSelect="March 2024" />
      <InputField
        type="InputText"
        titleLabel="Notes (text)"
        placeholder="Type a note"
        value={note}
        onChangeText={setNote}
      />
      <InputField type="InputText" titleLabel="Notes (text, error)" placeholder="Required" value="" isError />
      <InputField type="Disable" titleLabel="Competitor product (disabled)" titleSelect="Select" />
      <InputField
        titleLabel="Address (plain)"
        titleSelect="Jl. Jend. Sudirman Kav. 52-53, Senayan, Jakarta Selatan"
      />
      <QuantitySelector
        title="Quantity (with text input)"
        type="WithTextInput"
        value={quantity}
        onPressMin={() => setQuantity((n) => Math.max(0, n - 1))}
        onPressPlus={() => setQuantity((n) => n + 1)}
        onChange={(text) => setQuantity(Number.parseInt(text, 10) || 0)}
      />
      <QuantitySelector title="Quantity (buttons)" value={quantity} onPressMin={noop} onPressPlus={noop} />
      <QuantitySelector title="Quantity (read-only)" type="" value={quantity} />
      <RadioButton
        title="Option Button task"
        typeSelect="Radio"
        options={['Displays the poster']}
        selected={ticked}
        onPress={() => setTicked((value) => (value === 1 ? 0 : 1))}
      />
      <RadioButton title="CheckBox task" options={['Stock counted']} selected={0} onPress={noop} />
      <CheckList
        title="Forms"
        options={['Tablet', 'Syrup', 'Injection']}
        selected={chosen}
        onChange={(option) =>
          setChosen((all) => (all.includes(option) ? all.filter((one) => one !== option) : [...all, option]))
        }
      />
      <CardSearchOutletSurvey placeholder="Search APT/RS Name" value={outlet} onChangeText={setOutlet} />
    </>
  );
}

/**
 * Shows the cards with fixed data; pressing them does nothing.
 */
function CardsDemo() {
  const noop = () => undefined;
  // Shared by the outlet card, the overview cards and the detail header, so the same outlet
  // appears in all of them.
  const outlet = {
    CustomerName: 'Apotek Sehat Sentosa',
    OutletID: 'OUT-00123',
    ChannelGroup: 'Pharmacy',
  };
  // Base props for the four overview cards. Each card spreads them first and then adds its own,
  // and in JSX the later prop wins: StatusSync="Synced" replaces 'New' only because it follows the
  // spread.
  const overview = {
    ...outlet,
    DateOutletSurvey: '03/07/2024',
    StatusSync: 'New',
    StatusName: '',
    OnPressCard: noop,
  };
  // The master list card appears once per Type and once without it, each time with the name props
  // that fit. The overview cards go from a draft survey through a saved one to approved and
  // rejected. "Approved  " keeps two trailing spaces that SaveStatus does not have, so trimming it
  // would lose the case of a padded status name.
  return (
    <>
      <CardItemOutletSurvey {...outlet} CustomerAddress="Jl. Merdeka No. 1, Bandung" OnPressCard={noop} />
      <CardItemMasterListOutletSurvey
        Type="DepartmentList"
        DoctorName="Intensive Care Unit"
        Selected
        OnPressCard={noop}
      />
      <CardItemMasterListOutletSurvey
        Type="SpecialistList"
        DoctorName="SpJP"
        SpecialistName="Cardiology and vascular medicine"
        OnPressCard={noop}
      />
      <CardItemMasterListOutletSurvey
        CRMDoctor="CRM-0042"
        DoctorName="dr. Budi Santoso"
        SpecialistName="Internal Medicine"
        OnPressCard={noop}
      />
      <CardItemMasterListOutletSurvey
        Type="ProductCompetitorList"
        ProductName="Amoxicillin 500 mg"
        PharmaceuticalFactoryName=""
        ProductUOMCode="BOX"
        OnPressCard={noop}
      />
      <CardItemListOverview
        {...overview}
        SaveStatus="Saved"
        StatusSaveDoctorSurvey="Draft"
        StatusSavePatientSurvey=""
        DepartmentName=""
      />
      <CardItemListOverview
        {...overview}
        SaveStatus="Saved"
        StatusSaveDoctorSurvey="Saved"
        StatusSavePatientSurvey="Saved"
        DepartmentName="Cardiology"
      />
      <CardItemListOverview
        {...overview}
        StatusSync="Synced"
        SaveStatus="Approved"
        StatusName="Approved  "
        StatusSaveDoctorSurvey="Saved"
        StatusSavePatientSurvey="Saved"
        DepartmentName="Pediatrics"
      />
      <CardItemListOverview
        {...overview}
        DateOutletSurvey="12/31/2023"
        StatusSync="Synced"
        SaveStatus="Rejected"
        StatusName="Rejected"
        StatusSaveDoctorSurvey="Saved"
        StatusSavePatientSurvey=""
        DepartmentName=""
      />
      <ItemDetailPNOutletSurvey
        OutletName={outlet.CustomerName}
        OutletID={outlet.OutletID}
        OutletChanel="Pharmacy"
        OutletAddress="Jl. Merdeka No. 1, Bandung"
      />
      <SearchDataNotFound
        title="Search Not Found"
        subtitle="Sorry we couldn’t find the results you were looking for. Try using another word."
      />
    </>
  );
}

/** Every shared component in its main states, for people and browser tests to look at. */
export function GalleryScreen() {
  // The top toolbar sits outside the ScrollView and so stays in place while the sections scroll.
  // The map sources are listed with as const because a plain string array would lose the literal
  // types that the from prop is given.
  return (
    <View testID="devGallery" style={styles.screen}>
      <HeaderToolbar title="Component gallery" onPressBack={() => undefined} onPressRight={() => undefined} />
      <ScrollView testID="devGallery.scroll" contentContainerStyle={styles.content}>
        <Section title="Header toolbar">
          <HeaderToolbar title="Messages" isRightBack={false} />
          <View style={styles.gap} />
          <HeaderToolbar title="Notification Detail" onPressBack={() => undefined} />
        </Section>

        <Section title="Busy indicators">
          <Caption>LoadingOverlay and PulseLoader, each over a box</Caption>
          <View style={styles.row}>
            <View style={styles.busyBox}>
              <Text>Covered content</Text>
              <LoadingOverlay visible />
            </View>
            <View style={styles.busyBox}>
              <Text>Covered content</Text>
              <PulseLoader visible />
            </View>
          </View>
        </Section>

        <Section title="Search bar and debounced effect">
          <SearchDemo />
        </Section>

        <Section title="Icon badge">
          <View style={styles.row}>
            <IconBadge
              MainViewStyle={styles.badgeHolder}
              MainElement={<Text style={styles.chip}>Product A</Text>}
              BadgeElement={<IconSet.IconRemoveTick />}
              IconBadgeStyle={styles.badge23}
            />
            <IconBadge
              MainViewStyle={styles.badgeHolder}
              MainElement={<Text style={styles.chip}>Filter</Text>}
              BadgeElement={null}
              IconBadgeStyle={styles.badge12}
            />
            <IconBadge
              MainViewStyle={styles.badgeHolder}
              MainElement={<Text style={styles.chip}>No badge</Text>}
              BadgeElement={null}
              Hidden={false}
            />
          </View>
        </Section>

        <Section title="Not-found card">
          <NotFoundCard title="Empty Item" />
          <NotFoundCard title="We are really sad but we could not find anything for " search="paracetamol" />
        </Section>

        <Section title={`Icon set (${ICONS.length})`}>
          <View style={styles.wrap}>
            {ICONS.map(([name, Icon]) => (
              <View key={name} style={styles.iconCell}>
                <View style={name === 'IconMoreVertical' ? styles.darkTile : styles.iconTile}>
                  <Icon width={name === 'IconNatifications' ? 8 : 32} />
                </View>
                <Text style={styles.iconName}>{name}</Text>
              </View>
            ))}
          </View>
        </Section>

        <Section title="Static map image (placeholder without a key)">
          <View style={styles.row}>
            {(['CARDFORM', 'OUTLETFORM'] as const).map((from) => (
              <View key={from} style={styles.mapBox}>
                <StaticMapImage
                  from={from}
                  latitude="-6.2"
                  longitude="106.8"
                  zoom={13}
                  size={{ width: 80, height: 80 }}
                />
                <Caption>{from}</Caption>
              </View>
            ))}
          </View>
          <StaticMapImage
            from="APPROVALFORM"
            latitude="-6.2"
            longitude="106.8"
            zoom={13}
            size={{ width: 250, height: 120 }}
          />
          <Caption>APPROVALFORM</Caption>
        </Section>

        <Section title="Option rows">
          <OptionsDemo />
        </Section>

        <Section title="Form kit fields">
          <FieldsDemo />
        </Section>

        <Section title="Form kit cards">
          <CardsDemo />
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes depend on each other. Three icon cells of 33.3% fit in a wrapping row (99.9%),
 * whereas 34% would leave two. busyBox clips what its overlay draws to the 150 by 150 box. badge12
 * brings its own background because its badge has no element, so the colour alone makes the dot;
 * badge23 holds an icon and needs none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.grey984 },
  content: { padding: 16, paddingBottom: 48 },
  section: { marginBottom: 24 },
  sectionTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colours.blue539, marginBottom: 8 },
  caption: { fontSize: fontSizes.small, color: colours.grey465, marginVertical: 6 },
  gap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  busyBox: {
    width: 150,
    height: 150,
    backgroundColor: colours.slate927,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeHolder: { padding: 10 },
  chip: {
    backgroundColor: colours.blue539,
    color: colours.white,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
  },
  badge23: { width: 23, height: 23 },
  badge12: { width: 12, height: 12, backgroundColor: colours.yellow610 },
  iconCell: { width: '33.3%', alignItems: 'center', marginBottom: 12 },
  iconTile: { height: 40, justifyContent: 'center' },
  darkTile: { height: 40, justifyContent: 'center', backgroundColor: colours.blue539, borderRadius: 6 },
  iconName: { fontSize: 9, color: colours.slate329, textAlign: 'center' },
  mapBox: { width: 120, height: 140, alignItems: 'center' },
});
