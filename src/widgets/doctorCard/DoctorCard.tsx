/*
 * Draws a pressable doctor row in one of two arrangements, chosen by `beside`. The name, code and
 * initial are built once as elements and then placed, so both arrangements show the same content
 * and differ only in order and spacing. The caller supplies the status picture and the press
 * handler; the card keeps no state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateInput } from '@/lib/dates';
import { lastUpdatedStamp } from '@/services/format';
import { colours, fontSizes } from '@/services/theme';

import { InitialBadge } from '../bars/InitialBadge';
import { uploadLabel } from './doctorRows';

export type DoctorCardDoctor = {
  FirstName: string;
  LastName: string;
  CRMDoctor: string;
  /**
   * Null, undefined and an empty text all read as "NA" on the card.
   */
  SpecialistString?: string | null;
  /**
   * 1 gives "New Request" and 2 "New Request Synced"; any other value leaves the label empty.
   */
  FlagSync?: number | null;
  LastUpdate?: DateInput | null;
};

export type DoctorCardProps = {
  doctor: DoctorCardDoctor;
  /** The doctor's status picture, drawn beside the code (`beside: 'code'`) or the name. */
  status: ReactNode;
  /**
   * With 'code' the status shares the code's line and the name follows below; with 'name' the code
   * stands alone and the status sits at the right of the name.
   */
  beside: 'code' | 'name';
  testID: string;
  onPress: () => void;
};

/** One doctor row: the initial in a circle, code, name, specialisation, upload state and last update. */
export function DoctorCard({ doctor, status, beside, testID, onPress }: DoctorCardProps) {
  // The text shrinks to as little as half its size to fit two lines before it is cut. Beside the
  // status it also takes the flexible width, so that a long name wraps instead of pushing the
  // picture out.
  const name = (
    <Text
      style={[styles.name, beside === 'name' && styles.nameBesideStatus]}
      numberOfLines={2}
      adjustsFontSizeToFit
      minimumFontScale={0.5}
    >
      {`${doctor.FirstName} ${doctor.LastName}`}
    </Text>
  );
  const code = <Text style={styles.code}>{doctor.CRMDoctor}</Text>;
  // `charAt(0)` gives an empty string for an empty first name, so the badge then gets no letter
  // but nothing throws.
  const circle = <InitialBadge letter={doctor.FirstName.charAt(0)} isFlush={beside !== 'name'} />;
  return (
    <Pressable testID={testID} role="button" onPress={onPress}>
      <View style={[styles.row, beside === 'name' && styles.rowPadded]}>
        {beside === 'code' ? <View style={styles.circleCell}>{circle}</View> : circle}
        <View style={[styles.body, beside === 'code' && styles.bodyPadded]}>
          {beside === 'code' ? (
            <>
              <View style={styles.line}>
                {code}
                {status}
              </View>
              {name}
            </>
          ) : (
            <>
              {code}
              <View style={styles.line}>
                {name}
                {status}
              </View>
            </>
          )}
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
  );
}

/**
 * Horizontal space comes from different places: with 'name' the row pads both sides, while with
 * 'code' the circle is centred in a cell of 20% and only the text body pads its right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10 },
  rowPadded: { paddingHorizontal: 12 },
  circleCell: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  bodyPadded: { paddingRight: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: { color: colours.grey420, fontSize: fontSizes.small },
  name: { fontWeight: 'bold', fontSize: fontSizes.medium, color: colours.grey133 },
  nameBesideStatus: { flex: 1 },
  specialist: { flex: 1, fontSize: fontSizes.small, color: colours.grey420 },
  upload: { fontSize: fontSizes.caption, color: colours.blue539 },
  updated: { alignSelf: 'flex-end', fontSize: fontSizes.tiny, color: colours.grey620, marginTop: 2 },
  separator: { alignSelf: 'center', width: '95%', height: 1, backgroundColor: colours.grey878 },
});
