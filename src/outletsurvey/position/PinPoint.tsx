/*
 * Draws the position as a card with a small static map, a line of text and, on an editable form,
 * an arrow and a press action. It keeps no state and requests nothing: what it shows follows from
 * the PositionState it is given, where an empty string marks an unknown coordinate. The text falls
 * back from the address to the coordinates and then to a placeholder.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';
import { IconSet, StaticMapImage } from '@/widgets';

import type { PositionState } from './usePosition';

/**
 * With isReadOnly set, onPress is not attached and the arrow is hidden.
 */
type Props = {
  position: PositionState;
  isReadOnly: boolean;
  onPress: () => void;
};

/** The outlet's position under the doctor survey: map, address, and the sheet of options. */
export function PinPoint({ position, isReadOnly, onPress }: Props) {
  // Compared with the empty string because 0 is a valid coordinate, which a plain truth test would
  // treat as unknown.
  const isKnown = position.latitude !== '' && position.longitude !== '';
  // A fix whose address could not be looked up is still a position: its coordinates stand in.
  const address =
    position.address !== ''
      ? position.address
      : isKnown
        ? `${position.latitude}, ${position.longitude}`
        : isReadOnly
          ? '...'
          : 'Refreshing...';
  // For latitude -6.2 and longitude 106.8 without an address, the card shows the map and "-6.2,
  // 106.8".
  return (
    <Pressable
      testID="outletSurveyForm.pinPoint"
      role="button"
      style={styles.card}
      onPress={isReadOnly ? undefined : onPress}
    >
      <View style={styles.title}>
        <IconSet.IconLocation />
        <Text style={styles.titleText}>Pin Point</Text>
      </View>
      <View style={styles.body}>
        {isKnown ? (
          <View style={styles.map}>
            <StaticMapImage
              from="OUTLETFORM"
              latitude={String(position.latitude)}
              longitude={String(position.longitude)}
              zoom={14}
              size={{ width: 80, height: 80 }}
            />
          </View>
        ) : null}
        <Text style={styles.address}>{address}</Text>
        {isReadOnly ? null : <IconSet.IconDropDownRight />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colours.white, borderRadius: 8, padding: 12, marginBottom: 12 },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  titleText: { marginLeft: 6, fontSize: fontSizes.medium, fontWeight: 'bold', color: colours.grey133 },
  body: { flexDirection: 'row', alignItems: 'center' },
  map: { width: 80, height: 80, marginRight: 12 },
  address: { flex: 1, fontSize: fontSizes.body, color: colours.grey267 },
});
