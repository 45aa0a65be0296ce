import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lastUpdatedStamp } from '@/services/format';
import { Actions } from '@/services/navigation';
import { showToast } from '@/services/utils';
import type { ListedDoctor } from '@/store/operations/profiles';

import { StatusPicture } from '../StatusPicture';
import { filterDoctorRowsByName, profileSceneOf, uploadLabel } from './doctorRows';

export type CardListDoctorProps = {
  listData: readonly ListedDoctor[];
  searchQuery: string;
  props: { isRefresh: () => void };
};

/** The rows of the doctor list, narrowed by the name search; a tap opens the hub or the preview. */
export function CardListDoctor({ listData, searchQuery, props }: CardListDoctorProps) {
  // A new list shows whole, whatever the search text; a change of the text searches again.
  const [seen, setSeen] = useState(() => ({ listData, searchQuery, shown: [...listData] }));
  let shown = seen.shown;
  if (seen.listData !== listData || seen.searchQuery !== searchQuery) {
    shown = seen.searchQuery !== searchQuery ? filterDoctorRowsByName(listData, searchQuery) : [...listData];
    setSeen({ listData, searchQuery, shown });
  }

  useEffect(() => {
    if (searchQuery && shown.length === 0) showToast('CardListDoctor', `No name found for "${searchQuery}"`);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the toast answers a change of the text alone
  }, [searchQuery]);

  const openDoctorProfile = (doctor: ListedDoctor) =>
    Actions.open(profileSceneOf(doctor), { doctor, props: { isRefresh: props.isRefresh } });

  return (
    <View testID="updateProfile.rows">
      {shown.map((doctor, index) => (
        <Pressable
          // Keyed by position, as the rows carry no key of their own to the screen.
          key={index}
          testID={`updateProfile.row.${doctor.DoctorID}`}
          role="button"
          onPress={() => openDoctorProfile(doctor)}
        >
          <View style={styles.row}>
            <View style={styles.circle}>
              <Text style={styles.letter}>{doctor.FirstName.charAt(0)}</Text>
            </View>
            <View style={styles.body}>
              <Text style={styles.code}>{doctor.CRMDoctor}</Text>
              <View style={styles.line}>
                <Text style={styles.name} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.5}>
                  {`${doctor.FirstName} ${doctor.LastName}`}
                </Text>
                <StatusPicture status={doctor.FlagMobileStatusID} />
              </View>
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
  row: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 12 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginRight: 12,
    backgroundColor: '#1A96F9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  body: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: { color: '#6B6B6B', fontSize: 12 },
  name: { flex: 1, fontWeight: 'bold', fontSize: 15, color: '#212123' },
  specialist: { flex: 1, fontSize: 12, color: '#6B6B6B' },
  upload: { fontSize: 11, color: '#1A96F9' },
  updated: { alignSelf: 'flex-end', fontSize: 10, color: '#9E9E9E', marginTop: 2 },
  separator: { alignSelf: 'center', width: '95%', height: 1, backgroundColor: '#E0E0E0' },
});
