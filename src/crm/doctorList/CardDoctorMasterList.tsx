import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Actions, type RefreshRequest } from '@/services/navigation';
import { showToast } from '@/services/utils';
import type { ListedDoctor } from '@/store/operations/profiles';

import { ConsentStatusImage } from './ConsentStatusImage';
import { lastUpdatedStamp } from './formatStamps';

export type DoctorListCallbacks = { isRefresh: (reload?: boolean) => void };

export type CardDoctorMasterListProps = {
  /** Missing (as in the kit's sample tabs): no rows. */
  listData?: readonly ListedDoctor[];
  searchQuery?: string;
  callbacks: DoctorListCallbacks;
};

const NO_ROWS: readonly ListedDoctor[] = [];

/** "New Request" while waiting for upload, "New Request Synced" once uploaded, else nothing. */
export function uploadLabel(flagSync: unknown): string {
  if (flagSync === 1) return 'New Request';
  if (flagSync === 2) return 'New Request Synced';
  return '';
}

/** The rows whose composed name holds the text, letter case aside; an empty text keeps all. */
export function matchingDoctors(rows: readonly ListedDoctor[], searchQuery: string): ListedDoctor[] {
  if (!searchQuery) return [...rows];
  const wanted = searchQuery.toLowerCase();
  return rows.filter((row) => !!row.DoctorName && row.DoctorName.toLowerCase().includes(wanted));
}

/** The Masterlist rows: narrowed by the search text; a tap opens the doctor's consent preview. */
export function CardDoctorMasterList({
  listData = NO_ROWS,
  searchQuery = '',
  callbacks,
}: CardDoctorMasterListProps) {
  // New rows show whole, whatever the search text; a change of the text filters again.
  const [seen, setSeen] = useState(() => ({
    listData,
    searchQuery,
    shown: matchingDoctors(listData, searchQuery),
  }));
  let shown = seen.shown;
  if (seen.listData !== listData || seen.searchQuery !== searchQuery) {
    shown = seen.searchQuery !== searchQuery ? matchingDoctors(listData, searchQuery) : [...listData];
    setSeen({ listData, searchQuery, shown });
  }

  useEffect(() => {
    if (searchQuery && shown.length === 0) showToast('CardListDoctor', `No name found for "${searchQuery}"`);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the toast answers a change of the text alone
  }, [searchQuery]);

  const open = (doctor: ListedDoctor) =>
    Actions.open('PreviewProfile', { doctor, isRefresh: callbacks.isRefresh as RefreshRequest });

  return (
    <View testID="DoctorList.rows">
      {shown.map((doctor) => (
        <Pressable
          key={doctor.DoctorProfileDoctorHeaderStagingID}
          testID={`DoctorList.row.${doctor.DoctorProfileDoctorHeaderStagingID}`}
          role="button"
          onPress={() => open(doctor)}
        >
          <View style={styles.row}>
            <View style={styles.circleCell}>
              <View style={styles.circle}>
                <Text style={styles.letter}>{doctor.FirstName.charAt(0)}</Text>
              </View>
            </View>
            <View style={styles.body}>
              <View style={styles.line}>
                <Text style={styles.code}>{doctor.CRMDoctor}</Text>
                <ConsentStatusImage status={doctor.FlagMobileStatusID} testID="DoctorList.status" />
              </View>
              <Text style={styles.name} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.5}>
                {`${doctor.FirstName} ${doctor.LastName}`}
              </Text>
              <View style={styles.line}>
                <Text style={styles.specialist} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.5}>
                  {doctor.SpecialistString ? `Doctor - ${doctor.SpecialistString}` : 'Doctor - NA '}
                </Text>
                <Text style={styles.upload}>{uploadLabel(doctor.FlagSync)}</Text>
              </View>
              <Text style={styles.updated}>{`Last updated: ${lastUpdatedStamp(doctor.LastUpdate)}`}</Text>
            </View>
          </View>
          <View style={styles.separator} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10 },
  circleCell: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#1A96F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  body: { flex: 1, paddingRight: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: { color: '#6B6B6B', fontSize: 12 },
  name: { fontWeight: 'bold', fontSize: 15, color: '#212123' },
  specialist: { flex: 1, fontSize: 12, color: '#6B6B6B' },
  upload: { fontSize: 11, color: '#1A96F9' },
  updated: { alignSelf: 'flex-end', fontSize: 10, color: '#9E9E9E', marginTop: 2 },
  separator: { alignSelf: 'center', width: '95%', height: 1, backgroundColor: '#E0E0E0' },
});
