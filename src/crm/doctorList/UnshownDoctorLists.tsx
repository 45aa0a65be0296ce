// Components of the doctor list that the customer-record kit exports and no screen shows.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Actions } from '@/services/navigation';
import { colours, fontSizes } from '@/services/theme';
import { type ListedDoctor, selectDoctorProfile } from '@/store/operations/profiles';
import { IconSet, SearchBar, uploadLabel } from '@/widgets';

import { CardDoctorMasterList, type DoctorListCallbacks } from './CardDoctorMasterList';
import { ConsentStatusImage } from './ConsentStatusImage';

/**
 * A shared default that ignores refresh requests, for cards that have no list behind them to
 * reload.
 */
const noCallbacks: DoctorListCallbacks = { isRefresh: () => undefined };

function Pill({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

/** Cards given only a status image: they show no rows. */
function EmptyCards({ count }: { count: number }) {
  // No listData is passed, so each card falls back to its empty default. The copies are identical,
  // so the index is enough as a key: when the count drops from 12 to 1, the first card stays
  // mounted and the other eleven go.
  return (
    <View style={styles.card}>
      {Array.from({ length: count }, (_, i) => (
        <CardDoctorMasterList key={i} callbacks={noCallbacks} />
      ))}
    </View>
  );
}

/**
 * Holds no state: the caller owns the active name and must pass the new one back after onSelect,
 * or the mark does not move. Names serve both as keys and for the comparison, so they must differ
 * from each other.
 */
function Tabs({
  names,
  active,
  onSelect,
}: {
  names: string[];
  active: string;
  onSelect: (name: string) => void;
}) {
  return (
    <View style={styles.tabs} role="tablist">
      {names.map((name) => (
        <Pressable
          key={name}
          role="tab"
          accessibilityState={{ selected: active === name }}
          style={[styles.tab, active === name && styles.tabActive]}
          onPress={() => onSelect(name)}
        >
          <Text>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A tab view "Masterlist" / "Contacs"; it loads the headers into a state nothing displays. */
export function TabHeader() {
  const [active, setActive] = useState('Masterlist');
  const [, setLoaded] = useState<ListedDoctor[]>([]);
  // Reads the store once on mount. The value is discarded, though setting it still redraws the
  // component. The empty rejection handler keeps a failed read from surfacing as an unhandled
  // rejection.
  useEffect(() => {
    selectDoctorProfile().then(setLoaded, () => undefined);
  }, []);
  return (
    <View testID="TabHeader">
      <Tabs names={['Masterlist', 'Contacs']} active={active} onSelect={setActive} />
      <SearchBar onChangeText={() => undefined} />
      <Pill text="-50 data masterlist-" />
      <EmptyCards count={4} />
    </View>
  );
}

/** Two tab buttons as on the doctor list, each with an unconnected search and empty cards. */
export function TabDoctorList() {
  // The chosen tab affects the mark and the number of empty cards: 12 for Masterlist, 1 for
  // Contacts. The pill's text stays the same.
  const [active, setActive] = useState('Masterlist');
  return (
    <View testID="TabDoctorList">
      <Tabs names={['Masterlist', 'Contacts']} active={active} onSelect={setActive} />
      <SearchBar onChangeText={() => undefined} />
      <Pill text="-50 data masterlist-" />
      <EmptyCards count={active === 'Masterlist' ? 12 : 1} />
    </View>
  );
}

/** Whether a tapped record opens the read-only preview of its profile update. */
export function opensProfilePreview(doctor: Pick<ListedDoctor, 'FlagMobileStatusID' | 'FlagSync'>): boolean {
  // Status 2 is enough by itself; status 1 counts only together with FlagSync 2. So 1 with 2 and 2
  // with 0 give true, while 1 with 1 gives false. The comparisons are strict, so a missing status
  // or a status held as text also gives false and leads to the update scene.
  return (doctor.FlagMobileStatusID === 1 && doctor.FlagSync === 2) || doctor.FlagMobileStatusID === 2;
}

/** The rows in the master-list layout without status image or last change; a tap opens the profile update. */
export function CardDoctorList({
  listData = [],
  callbacks = noCallbacks,
}: {
  listData?: readonly ListedDoctor[];
  searchQuery?: string;
  callbacks?: DoctorListCallbacks;
}) {
  // The scene is chosen at the tap from the record's two flags. The callbacks travel under the
  // input name props, unlike in CardDoctorMasterList, which passes isRefresh directly, so the
  // receiving scenes have to look in different places. FirstName must be a string: an empty one
  // gives an empty letter, since charAt(0) of an empty text is empty. An empty SpecialistString
  // falls back to "Doctor - NA ".
  return (
    <View testID="CardDoctorList">
      {listData.map((doctor) => (
        <Pressable
          key={doctor.DoctorProfileDoctorHeaderStagingID}
          role="button"
          onPress={() =>
            Actions.open(opensProfilePreview(doctor) ? 'previewUpdateProfile' : 'updateProfileDetail', {
              doctor,
              props: callbacks,
            })
          }
        >
          <Row
            letter={doctor.FirstName.charAt(0)}
            code={doctor.CRMDoctor}
            name={`${doctor.FirstName} ${doctor.LastName}`}
            specialist={doctor.SpecialistString ? `Doctor - ${doctor.SpecialistString}` : 'Doctor - NA '}
            label={uploadLabel(doctor.FlagSync)}
            updated=""
          />
        </Pressable>
      ))}
    </View>
  );
}

/** One fixed sample row with the given status image; a tap does nothing. */
export function CardDoctorContacts({ source }: { source?: number }) {
  // The source is used as a consent status: 1 to 4 draw the matching badge, while any other number
  // or none leaves the space beside the code empty.
  return (
    <Pressable testID="CardDoctorContacts" onPress={() => undefined}>
      <Row
        letter="S"
        code="CRM-000123"
        status={source}
        name="Sari Wulandari"
        specialist="Doctor - Paediatrics "
        label="New Request Synced"
        updated="Last updated: 05 Mar 2026, 09:07:00 AM"
      />
    </Pressable>
  );
}

/**
 * Callers hand over finished texts, so nothing is formatted or looked up here except the status
 * badge. The status is optional because CardDoctorList shows none.
 */
function Row(props: {
  letter: string;
  code: string;
  status?: number;
  name: string;
  specialist: string;
  label: string;
  updated: string;
}) {
  // Empty texts are still rendered: with no label, the specialist keeps its place on the left of
  // its line, and an empty last change still has its own line above the separator.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.circle}>
          <Text style={styles.letter}>{props.letter}</Text>
        </View>
        <View style={styles.body}>
          <View style={styles.line}>
            <Text>{props.code}</Text>
            <ConsentStatusImage status={props.status} />
          </View>
          <Text style={styles.name}>{props.name}</Text>
          <View style={styles.line}>
            <Text style={styles.small}>{props.specialist}</Text>
            <Text style={styles.small}>{props.label}</Text>
          </View>
          <Text style={styles.updated}>{props.updated}</Text>
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/** A radio list: the selected index carries the checked mark. */
export function ListArea({
  options,
  selected,
  onSelect,
}: {
  /**
   * Labels may repeat, because the key joins the label with its index. The index is also what
   * selected and onSelect refer to, so reordering the options changes what a stored selection
   * means.
   */
  options?: readonly { label: string }[];
  selected?: number;
  onSelect?: (index: number) => void;
}) {
  // Missing options draw nothing, whereas an empty array still draws the container. Without a
  // selected index no row is checked, because undefined equals no index. The list keeps no
  // selection of its own: a tap only reports the index, and the mark moves when the caller passes
  // it back as selected.
  if (!options) return null;
  return (
    <View testID="ListArea">
      {options.map((option, index) => (
        <Pressable
          key={`${option.label}-${index}`}
          role="radio"
          accessibilityState={{ checked: index === selected }}
          style={styles.radioRow}
          onPress={() => onSelect?.(index)}
        >
          <Text style={styles.name}>{option.label}</Text>
          {index === selected ? <IconSet.IconRadioButtonChecked /> : <IconSet.IconRadioButtonUnchecked />}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Some entries serve more than one place: name styles both the doctor's name and the radio labels,
 * and line lays out two lines of each Row. The circle's radius of 22 is half of its 44 sides,
 * which makes it round, so the three numbers must change together.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: colours.slate871,
  },
  pillText: { fontSize: fontSizes.small },
  card: { backgroundColor: colours.white, borderRadius: 12 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', padding: 12 },
  tabActive: { borderBottomWidth: 2, borderColor: colours.blue539 },
  row: { flexDirection: 'row', padding: 10 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colours.blue539,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: colours.white, fontWeight: 'bold' },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontWeight: 'bold' },
  small: { fontSize: fontSizes.small, color: colours.grey420 },
  updated: { alignSelf: 'flex-end', fontSize: fontSizes.tiny, color: colours.grey620 },
  separator: { alignSelf: 'center', width: '95%', height: 1, backgroundColor: colours.grey878 },
  radioRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 14,
    backgroundColor: colours.white,
  },
});
