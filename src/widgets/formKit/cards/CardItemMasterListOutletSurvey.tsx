import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes } from '@/services/theme';
import { IconRadioButtonChecked, IconRadioButtonUnchecked } from '@/widgets/icons/IconSet';

import { KIT_COLOURS, kitStyles } from '../kitStyles';
import { useKitFonts } from '../useKitFonts';

export type CardItemMasterListOutletSurveyProps = {
  Type?: string;
  DoctorName?: string;
  SpecialistName?: string;
  CRMDoctor?: string;
  ProductName?: string;
  PharmaceuticalFactoryName?: string;
  ProductUOMCode?: string;
  Selected?: boolean;
  OnPressCard?: () => void;
};

export type MasterListLayout = 'name' | 'specialist' | 'customerCode' | 'product' | 'doctor';

const NAME_ONLY_TYPES = ['DepartmentList', 'AreaGroupList', 'MasterCompetitorList'];
const PRODUCT_TYPES = ['ProductOwnList', 'ProductCompetitorList'];

/** The card's layout, decided in this order (the type tests come before the customer code). */
export function masterListLayout({ Type, CRMDoctor }: CardItemMasterListOutletSurveyProps): MasterListLayout {
  if (Type !== undefined && NAME_ONLY_TYPES.includes(Type)) return 'name';
  if (Type === 'SpecialistList') return 'specialist';
  if (CRMDoctor !== undefined && CRMDoctor !== null && CRMDoctor !== '') return 'customerCode';
  if (Type !== undefined && PRODUCT_TYPES.includes(Type)) return 'product';
  return 'doctor';
}

const orDash = (text: string | undefined) =>
  text === undefined || text === null || text === '' ? ' - ' : text;

/** A selectable card of the kit's pickers, with its radio mark at the right end. */
export function CardItemMasterListOutletSurvey(props: CardItemMasterListOutletSurveyProps) {
  const { Type, DoctorName, SpecialistName, CRMDoctor, ProductName, Selected, OnPressCard } = props;
  const fonts = useKitFonts();
  const bold = [styles.bold, { fontFamily: fonts.bold }];
  const regular = { fontFamily: fonts.regular };
  const layout = masterListLayout(props);

  let lines;
  switch (layout) {
    case 'name':
      lines = <Text style={[bold, styles.narrow]}>{DoctorName}</Text>;
      break;
    case 'customerCode':
      lines = (
        <>
          <Text style={[styles.code, regular]}>{CRMDoctor}</Text>
          <Text style={bold}>{DoctorName}</Text>
          <Text style={[kitStyles.mutedLine, regular]}>{SpecialistName}</Text>
        </>
      );
      break;
    case 'product':
      lines = (
        <>
          <Text style={bold}>{ProductName}</Text>
          {Type === 'ProductCompetitorList' ? (
            <Text style={[kitStyles.line, regular]}>{orDash(props.PharmaceuticalFactoryName)}</Text>
          ) : null}
          <Text style={[kitStyles.line, regular]}>{orDash(props.ProductUOMCode)}</Text>
        </>
      );
      break;
    case 'specialist':
    case 'doctor':
      lines = (
        <>
          <Text style={[bold, styles.narrow]}>{DoctorName}</Text>
          <Text style={[kitStyles.mutedLine, regular]}>{SpecialistName}</Text>
        </>
      );
      break;
  }

  return (
    <Pressable
      role="radio"
      aria-checked={Selected === true}
      onPress={OnPressCard}
      style={[kitStyles.card, styles.row]}
    >
      <View style={styles.lines}>{lines}</View>
      {Selected === true ? <IconRadioButtonChecked /> : <IconRadioButtonUnchecked />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginRight: 12 },
  bold: { fontSize: fontSizes.large, fontWeight: 'bold', color: KIT_COLOURS.text },
  narrow: { maxWidth: 250 },
  code: { fontSize: fontSizes.small, color: KIT_COLOURS.muted },
});
