/*
 * Draws one survey as a pressable card with a coloured date tile on the left and the details on
 * the right. The props are turned into display values first: the date into parts, and the sync and
 * save states into one status for the doctor survey and one for the patient survey. The details
 * are laid out first and report their height, which a second render gives to the tile.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colours, fontSizes } from '@/services/theme';
import {
  IconApproved,
  IconEdit,
  IconEditListOverview,
  IconNew,
  IconRejected,
  IconSynced,
  type IconComponent,
} from '@/widgets/icons/IconSet';

import { kitStyles } from '../kitStyles';
import { useKitFonts } from '../useKitFonts';
import { overviewStatus, type OverviewStatus, type OverviewStatusIcon } from './overviewStatus';
import { surveyDateParts } from './surveyDate';

export type CardItemListOverviewProps = {
  /** "MM/DD/YYYY". */
  DateOutletSurvey?: string;
  CustomerName?: string;
  OutletID?: string;
  ChannelGroup?: string;
  DepartmentName?: string;
  /**
   * Goes only into the doctor status line, as the patient field does into its own; the sync, save
   * and name fields below feed both.
   */
  StatusSaveDoctorSurvey?: string;
  StatusSavePatientSurvey?: string;
  /** "New" (waiting for upload) or "Synced". */
  StatusSync?: string;
  /** "Saved", "Approved" or "Rejected". */
  SaveStatus?: string;
  StatusName?: string;
  OnPressCard?: () => void;
  /** Accepted for callers that pass them; not shown. */
  ApprovedRejectedBy?: unknown;
  StatusID?: unknown;
};

/**
 * Turns the icon name in a status into its component. The `Record` type makes the compiler ask for
 * an entry when a name is added to `OverviewStatusIcon`.
 */
const STATUS_ICONS: Record<OverviewStatusIcon, IconComponent> = {
  IconNew,
  IconSynced,
  IconApproved,
  IconRejected,
  IconEdit,
};

/**
 * A null status draws nothing, not even its margin, so a card may show two lines, one or none.
 */
function StatusLine({ status, font }: { status: OverviewStatus | null; font?: string }) {
  if (!status) return null;
  const Icon = STATUS_ICONS[status.icon];
  return (
    <View style={styles.status}>
      <Icon />
      <Text style={[styles.statusText, { color: status.colour, fontFamily: font }]}>{status.text}</Text>
    </View>
  );
}

/** The overview card of one outlet survey: a date tile and the survey's status lines. */
export function CardItemListOverview(props: CardItemListOverviewProps) {
  const { CustomerName, OutletID, ChannelGroup, DepartmentName, SaveStatus, OnPressCard } = props;
  const fonts = useKitFonts();
  // The tile takes the right part's measured height, so both halves line up whatever wraps.
  const [rightHeight, setRightHeight] = useState(0);
  const date = surveyDateParts(props.DateOutletSurvey);
  // The part both surveys share, kept in one object so that the two calls below differ only in the
  // subject and its own survey status.
  const common = { StatusSync: props.StatusSync, SaveStatus, StatusName: props.StatusName };
  const doctor = overviewStatus('Doctor', { ...common, surveyStatus: props.StatusSaveDoctorSurvey });
  const patient = overviewStatus('Patient', { ...common, surveyStatus: props.StatusSavePatientSurvey });
  // Undefined, null and an empty text all count as no department. It decides two things: whether
  // the line reads like "Channel - Department" or the channel alone, with no dangling dash, and
  // where the edit icon sits.
  const hasDepartment = DepartmentName !== undefined && DepartmentName !== null && DepartmentName !== '';
  const regular = { fontFamily: fonts.regular };

  // The tile has height 0 until `onLayout` reports, then follows each later change, such as a name
  // that wraps. This cannot loop: the row aligns its children to the top, so the tile's height
  // never alters that of the details, and setting an unchanged height brings no further layout.
  // The edit icon shows for exactly 'Saved' and is no button of its own; a press on it is a press
  // on the card.
  return (
    <Pressable accessibilityRole="button" onPress={OnPressCard} style={[kitStyles.card, styles.card]}>
      <LinearGradient
        testID="overview.dateTile"
        colors={[colours.purple584, colours.purple600]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[styles.tile, { height: rightHeight }]}
      >
        <Text style={[styles.tileText, regular]}>{date.day}</Text>
        <Text style={[styles.tileText, regular]}>{date.month}</Text>
        <Text style={[styles.tileText, regular]}>{date.year}</Text>
      </LinearGradient>
      <View
        testID="overview.details"
        style={styles.right}
        onLayout={(event: LayoutChangeEvent) => setRightHeight(event.nativeEvent.layout.height)}
      >
        <View style={styles.firstLine}>
          <Text style={[styles.name, { fontFamily: fonts.medium }]}>{CustomerName}</Text>
          <Text style={[kitStyles.code, regular]}>{OutletID}</Text>
        </View>
        <View style={styles.lower}>
          <View style={styles.lowerLines}>
            <Text style={[kitStyles.line, regular]}>
              {hasDepartment ? `${ChannelGroup ?? ''} - ${DepartmentName}` : ChannelGroup}
            </Text>
            <View style={styles.statuses}>
              <StatusLine status={doctor} font={fonts.regular} />
              <StatusLine status={patient} font={fonts.regular} />
            </View>
          </View>
          {SaveStatus === 'Saved' ? (
            <View style={hasDepartment ? styles.editCentred : styles.editTop}>
              <IconEditListOverview />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `card` is listed after `kitStyles.card` in the style array, so its values win: the padding is 0
 * to let the tile reach the card's edge, and `right` brings its own 12. `flex-start` keeps the
 * halves from stretching each other, which the height measurement relies on. The tile rounds only
 * its left corners and clips the gradient to them.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 0, alignItems: 'flex-start' },
  tile: {
    width: 84,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileText: { color: colours.white, fontSize: fontSizes.large },
  right: { flex: 1, padding: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: fontSizes.large, color: colours.grey133 },
  lower: { flexDirection: 'row' },
  lowerLines: { flex: 1 },
  statuses: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  status: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  statusText: { fontSize: fontSizes.body, marginLeft: 4 },
  editCentred: { alignSelf: 'center', marginLeft: 8 },
  editTop: { alignSelf: 'flex-start', marginLeft: 8, marginTop: 4 },
});
