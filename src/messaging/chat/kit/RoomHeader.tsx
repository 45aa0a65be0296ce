/*
 * Draws a room's top bar purely from its props, keeps no state and hands taps on the arrow and the
 * name back to the caller.
 */
import { Image } from 'expo-image';
import { ImageBackground, Pressable, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colours, fontSizes } from '@/services/theme';

import { AppImages, fonts } from './tables';

/**
 * An empty `status` counts like a missing one and draws no second line. Without `onNamePress` the
 * name area is disabled, so a tap there does nothing.
 */
type RoomHeaderProps = { name: string; status?: string; onBack: () => void; onNamePress?: () => void };

/** The chat screens' room bar: back arrow, room picture, the name and an optional status line. */
export function RoomHeader({ name, status, onBack, onNamePress }: RoomHeaderProps) {
  return (
    <ImageBackground source={AppImages.gradient} resizeMode="stretch" style={styles.header}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={onBack}>
        <Image source={AppImages.backLight} style={styles.back} />
      </TouchableOpacity>
      <Image source={AppImages.usersRoom} style={styles.roomPicture} />
      <Pressable style={styles.text} onPress={onNamePress} disabled={!onNamePress}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        {status ? <Text style={[fonts.regular, styles.status]}>{status}</Text> : null}
      </Pressable>
    </ImageBackground>
  );
}

/**
 * The text takes what the fixed parts leave: padding 20, arrow 30, picture 40 with margins 20,
 * together 110. A bar 360 wide leaves 250, and a longer name is cut to one line.
 */
const styles = StyleSheet.create({
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  back: { width: 30, height: 30 },
  roomPicture: { width: 40, height: 40, borderRadius: 20, marginHorizontal: 10 },
  text: { flex: 1 },
  name: { color: colours.white, fontWeight: 'bold', fontSize: fontSizes.large },
  status: { color: colours.white, fontSize: fontSizes.small },
});
