import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KIT_COLOURS, kitStyles } from '../kitStyles';
import { useKitFonts } from '../useKitFonts';

export type CardItemOutletSurveyProps = {
  CustomerName?: string;
  OutletID?: string;
  ChannelGroup?: string;
  CustomerAddress?: string;
  OnPressCard?: () => void;
  /** Accepted for callers that pass it; no picture is shown. */
  SourceImage?: string;
};

/** The card of one outlet in the outlet list. */
export function CardItemOutletSurvey({
  CustomerName,
  OutletID,
  ChannelGroup,
  CustomerAddress,
  OnPressCard,
}: CardItemOutletSurveyProps) {
  const fonts = useKitFonts();
  return (
    <Pressable accessibilityRole="button" onPress={OnPressCard} style={kitStyles.card}>
      <View style={styles.firstLine}>
        <Text style={[kitStyles.name, styles.name, { fontFamily: fonts.medium }]}>{CustomerName}</Text>
        <Text style={[kitStyles.code, { fontFamily: fonts.regular }]}>{OutletID}</Text>
      </View>
      <Text style={[kitStyles.line, { fontFamily: fonts.regular }]}>{ChannelGroup}</Text>
      <Text style={[kitStyles.mutedLine, { fontFamily: fonts.regular }]}>{CustomerAddress}</Text>
    </Pressable>
  );
}

export const outletCardStyles = StyleSheet.create({
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, color: KIT_COLOURS.text },
});
const styles = outletCardStyles;
