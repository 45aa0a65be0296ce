import { Text, View } from 'react-native';

import { kitStyles } from '../kitStyles';
import { useKitFonts } from '../useKitFonts';
import { outletCardStyles as styles } from './CardItemOutletSurvey';

export type ItemDetailPNOutletSurveyProps = {
  OutletName?: string;
  OutletID?: string;
  OutletChanel?: string;
  OutletAddress?: string;
};

/** A read-only block of one outlet. */
export function ItemDetailPNOutletSurvey({
  OutletName,
  OutletID,
  OutletChanel,
  OutletAddress,
}: ItemDetailPNOutletSurveyProps) {
  const fonts = useKitFonts();
  return (
    <View>
      <View style={styles.firstLine}>
        <Text style={[kitStyles.name, styles.name, { fontFamily: fonts.medium }]}>{OutletName}</Text>
        <Text style={[kitStyles.code, { fontFamily: fonts.regular }]}>{OutletID}</Text>
      </View>
      <Text style={[kitStyles.line, { fontFamily: fonts.regular }]}>{OutletChanel}</Text>
      <Text style={[kitStyles.mutedLine, { fontFamily: fonts.regular }]}>{OutletAddress}</Text>
    </View>
  );
}
