// The body of an event, as the event detail and the notification's event view draw it: the date,
// place and website rows, the rows "Show more" opens, the specialities and the map. Each screen
// keeps its own look; the rows, their order and when each shows are one.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LinkPicture } from '@/img';
import { colours, fontSizes } from '@/services/theme';

import * as IconSet from '../icons/IconSet';
import { StaticMapImage } from '../map/StaticMapImage';

/** What the body shows; a row whose value is missing is not drawn. */
export type EventBodyFields = {
  date?: string;
  /**
   * A node is allowed, not just a text, but it is drawn inside a `Text`, so it has to be something
   * that can nest there.
   */
  location?: ReactNode;
  website?: ReactNode;
  email?: ReactNode;
  phone?: ReactNode;
  contactPerson?: ReactNode;
  /** The announcement file's row shows behind "Show more" when there is one. */
  hasAnnouncementFile: boolean;
  /**
   * One chip for each entry, in the given order; an empty list leaves out the caption too.
   */
  specialists: readonly string[];
  latitude?: unknown;
  /**
   * Decides whether the map section is drawn. Numbers and strings both work, since the value is
   * turned into a string for the picture.
   */
  longitude?: unknown;
  description?: string;
};

export type EventBodyProps = {
  event: EventBodyFields;
  /** 'detail': the event detail's card; 'notification': the notification's event view. */
  look: 'detail' | 'notification';
  /** Whether "Show more" is offered at all. */
  hasMore: boolean;
  /**
   * Shared by the location row and the map picture, so both open the same thing.
   */
  onOpenMap: () => void;
  onOpenWebsite: () => void;
  /**
   * Reached only from the announcement row, so only after "Show more" has been pressed.
   */
  onDownload: () => void;
  /** The prefix of the chips' and the map's test ids. */
  testIDPrefix: string;
};

/**
 * Narrower than the 28 wide icon column of both looks, which leaves a gap of 8 before the texts.
 */
const ROW_ICON = 20;

/**
 * One line of the body: icon, label and value. The content is the same for both looks; the style
 * table and the element wrapped round it depend on `look`.
 */
function Row({
  look,
  icon,
  label,
  value,
  isBlue,
  onPress,
}: {
  look: EventBodyProps['look'];
  /**
   * A plain string is wrapped in a `Text`, because React Native cannot draw a bare string inside a
   * `View`; an element is placed as it is.
   */
  icon: ReactNode;
  label: string;
  value: ReactNode;
  isBlue?: boolean;
  /**
   * Leaving it out makes the row plain information: it does not react to touch and is not
   * announced as a button.
   */
  onPress?: () => void;
}) {
  const style = LOOKS[look];
  const inner = (
    <>
      <View style={style.icon}>
        {typeof icon === 'string' ? <Text style={style.iconText}>{icon}</Text> : icon}
      </View>
      <View style={style.rowTexts}>
        <Text style={[style.label, isBlue && style.blue]}>{label}</Text>
        <Text style={style.value}>{value}</Text>
      </View>
    </>
  );
  // This look wraps even a plain row in a `Pressable`, disabled and without the button role, so
  // the label stays on the row for screen readers whether or not it can be pressed.
  if (look === 'detail')
    return (
      <Pressable
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={label}
        style={style.row}
        onPress={onPress}
        disabled={!onPress}
      >
        {inner}
      </Pressable>
    );
  // Here a row without a handler is a simple `View`, with no label of its own beyond its texts.
  return onPress ? (
    <Pressable role="button" accessibilityLabel={label} style={style.row} onPress={onPress}>
      {inner}
    </Pressable>
  ) : (
    <View style={style.row}>{inner}</View>
  );
}

/**
 * Goes through the fields in a fixed order and draws those present. Date, location and website
 * show at once; the file, email, phone and contact person also wait for the toggle, which sits
 * below them, so it moves down as they open. Specialities, map and description follow whatever the
 * toggle's state.
 */
export function EventBody({
  event,
  look,
  hasMore,
  onOpenMap,
  onOpenWebsite,
  onDownload,
  testIDPrefix,
}: EventBodyProps) {
  // Starts closed on each mount, so where `hasMore` is false from the start the extra rows never
  // appear. Nothing resets it when `event` changes: a screen that swaps events in the same
  // instance keeps the rows open, unless it gives the body a new `key`.
  const [isMoreShown, setMoreShown] = useState(false);
  const style = LOOKS[look];
  const isDetail = look === 'detail';
  // Only undefined counts as missing. Null, an empty text or 0 still draws its row, so a caller
  // hides a row by leaving its value undefined.
  const present = (value: unknown) => value !== undefined;
  // The chips are keyed by index because the same speciality may occur twice, and they hold no
  // state that a reordering could mix up. The link rows ask for blue only in the notification
  // look.
  return (
    <>
      {present(event.date) ? (
        <Row look={look} icon={<IconSet.IconCalendar width={ROW_ICON} />} label="Date" value={event.date} />
      ) : null}
      {present(event.location) ? (
        <Row
          look={look}
          icon={<IconSet.IconLocation width={ROW_ICON} />}
          label="Location"
          value={event.location}
          onPress={onOpenMap}
        />
      ) : null}
      {present(event.website) ? (
        <Row
          look={look}
          icon={<LinkPicture width={ROW_ICON} height={ROW_ICON} />}
          label="Website"
          value={event.website}
          isBlue={!isDetail}
          onPress={onOpenWebsite}
        />
      ) : null}
      {isMoreShown && event.hasAnnouncementFile ? (
        <Row
          look={look}
          icon="⬇"
          label="Download"
          value="Announcement File"
          isBlue={!isDetail}
          onPress={onDownload}
        />
      ) : null}
      {isMoreShown && present(event.email) ? (
        <Row look={look} icon="✉" label="Email" value={event.email} />
      ) : null}
      {isMoreShown && present(event.phone) ? (
        <Row look={look} icon="☎" label="Phone" value={event.phone} />
      ) : null}
      {isMoreShown && present(event.contactPerson) ? (
        <Row look={look} icon="👤" label="Contact Person" value={event.contactPerson} />
      ) : null}
      {hasMore ? (
        <MoreToggle look={look} isOpen={isMoreShown} onPress={() => setMoreShown((open) => !open)} />
      ) : null}
      {event.specialists.length > 0 ? (
        <View style={style.section}>
          <Text style={style.caption}>Specialist</Text>
          <View style={style.chips}>
            {event.specialists.map((chip, index) => (
              <Text key={index} style={style.chip} testID={`${testIDPrefix}.chip`}>
                {chip}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
      {present(event.longitude) ? (
        <View style={style.section}>
          <Text style={style.caption}>Location</Text>
          <Pressable
            {...(isDetail ? { accessibilityRole: 'button' as const } : { role: 'button' as const })}
            accessibilityLabel="Map"
            onPress={onOpenMap}
            testID={`${testIDPrefix}.map`}
          >
            <StaticMapImage
              latitude={String(event.latitude ?? '')}
              longitude={String(event.longitude)}
              zoom={15}
              scale={2}
              size={{ width: 400, height: 200 }}
            />
          </Pressable>
        </View>
      ) : null}
      {present(event.description) ? (
        <View style={style.section}>
          <Text style={style.caption}>Description</Text>
          <Text testID={`${testIDPrefix}.description`}>{event.description}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * The toggle under the rows. It branches on the look and reads that look's style table directly,
 * because the two looks differ in structure here and their tables have no common keys for it. The
 * open state stays with the body; this only shows it and reports the press.
 */
function MoreToggle({
  look,
  isOpen,
  onPress,
}: {
  look: EventBodyProps['look'];
  isOpen: boolean;
  onPress: () => void;
}) {
  // The angle is on the side the rows move to: above the text when open, below it when closed.
  if (look === 'detail')
    return (
      <Pressable accessibilityRole="button" onPress={onPress} style={detail.more} testID="eventDetail.more">
        {isOpen ? (
          <>
            <Text style={detail.angle}>⌃</Text>
            <Text style={detail.moreText}>Show less</Text>
          </>
        ) : (
          <>
            <Text style={detail.moreText}>Show more</Text>
            <Text style={detail.angle}>⌄</Text>
          </>
        )}
      </Pressable>
    );
  // The label is given explicitly, so that a screen reader says the words without the triangle
  // drawn after them.
  return (
    <Pressable
      role="button"
      accessibilityLabel={isOpen ? 'Show less' : 'Show more'}
      style={notification.toggle}
      onPress={onPress}
    >
      <Text style={notification.toggleText}>{isOpen ? 'Show less' : 'Show more'}</Text>
      <Text style={notification.toggleText}>{isOpen ? ' ▲' : ' ▼'}</Text>
    </Pressable>
  );
}

/**
 * Holds the same shared keys as `notification`, since `Row` and `EventBody` pick a table by look
 * and read either one. `blue` is empty for that reason: a blue label changes nothing in this look.
 */
const detail = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  icon: { width: 28 },
  iconText: { fontSize: fontSizes.title },
  rowTexts: { flex: 1 },
  label: { color: colours.slate596, fontSize: fontSizes.small },
  blue: {},
  value: { color: colours.slate167, fontSize: fontSizes.body },
  more: { alignItems: 'center', marginTop: 12 },
  moreText: { color: colours.blue539 },
  angle: { color: colours.blue539, fontSize: fontSizes.large },
  section: { marginTop: 16 },
  caption: { color: colours.slate596, fontSize: fontSizes.small },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    backgroundColor: colours.slate918,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
});

/**
 * `section` is empty but must stay, as the body reads it for both looks. The space above a section
 * comes from the caption's margins here, not from the section as in `detail`.
 */
const notification = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: colours.grey941,
  },
  icon: { width: 28 },
  iconText: { fontSize: fontSizes.title },
  rowTexts: { flex: 1 },
  label: { fontWeight: 'bold', fontSize: fontSizes.compact, color: colours.grey134 },
  blue: { color: colours.blue539 },
  value: { fontSize: fontSizes.compact, color: colours.grey465, marginTop: 2 },
  toggle: { paddingVertical: 12, flexDirection: 'row', justifyContent: 'center' },
  toggleText: { color: colours.blue539, fontWeight: 'bold' },
  section: {},
  caption: {
    fontWeight: 'bold',
    fontSize: fontSizes.body,
    color: colours.grey134,
    marginTop: 12,
    marginBottom: 8,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: colours.grey933,
    color: colours.grey333,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
    fontSize: fontSizes.small,
  },
});

/**
 * The keys are the values of `look`, so a new look needs an entry here. Standing below the
 * components is fine, because they read it when they render, after the module has been evaluated.
 */
const LOOKS = { detail, notification };
