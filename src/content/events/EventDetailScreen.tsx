// The event detail (scene EventDetail): one event in full, with save, share and add-to-calendar.
// It shows the opener's own record and changes its bookmark flag in place, so the card below
// shows the change without a reload.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { convertShownDate } from '@/lib/dates';
import { maps } from '@/platform/maps';
import { lockPortrait } from '@/platform/orientation';
import { downloadFile } from '@/services/download';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { AddCalender, OpenInBrowser, showToast } from '@/services/utils';
import { EventBody, HeaderToolbar } from '@/widgets';

import { ShareTargetModal } from '../cards/ShareTargetModal';
import { doActionUser, type EventRecord, isFlagSet } from '../requests';
import {
  descriptionText,
  eventAttachmentFolder,
  hasAnnouncementFile,
  hasMoreRows,
  isPresent,
  specialistChips,
} from './eventDetailRules';

const TAG = 'EventDetail';

/**
 * updateData is called once the screen is left. It receives 1 or 0 for the last accepted change,
 * or undefined when there was none, so an opener can tell "unsaved" from "untouched".
 */
export type EventDetailInputs = { data?: EventRecord; updateData?: (bookmark: 0 | 1 | undefined) => void };

export function EventDetailScreen() {
  const { data, updateData } = useSceneInputs<'EventDetail'>();
  // Without a record, one holding just an id stands in, so the field reads below work and the
  // optional rows stay out.
  const event: EventRecord = data ?? { id: '' };
  // A copy of the flag in state, because writing to the record does not make React render again;
  // the menu label follows this copy.
  const [flag, setFlag] = useState<unknown>(event.flag_bookmark);
  const [menuOpen, setMenuOpen] = useState(false);
  const [sharing, setSharing] = useState(false);
  // What leaving hands the opener: the flag of the last bookmark change that succeeded.
  const [bookmark, setBookmark] = useState<0 | 1 | undefined>(undefined);

  useEffect(() => {
    lockPortrait();
  }, []);

  // Shared by the header arrow and the back key. The scene is popped first and the opener told
  // afterwards. Returning true marks the key press as handled, as in React Native's BackHandler.
  const leave = () => {
    Actions.pop();
    if (typeof updateData === 'function') updateData(bookmark);
    return true;
  };
  useBackKey(leave);

  const saved = isFlagSet(flag);
  const folder = eventAttachmentFolder();
  // The coordinates are passed on as they are, missing or not; the place text serves as the title.
  const openMap = () =>
    void maps.openPosition({ latitude: event.latitude, longitude: event.longitude, title: event.location });

  // Nothing is changed ahead of the answer: the menu closes, the opposite of the shown flag is
  // requested, and an acknowledge of 1 then applies it. An unsaved event sends "bookmark" and ends
  // at 1; a saved one sends "unbookmark" and ends at 0.
  const onBookmark = async () => {
    setMenuOpen(false);
    const next = saved ? 0 : 1;
    try {
      const answer = await doActionUser(next === 1 ? 'bookmark' : 'unbookmark', 'event', event.id);
      if (answer.acknowledge === 1) {
        // The three writes serve different readers: the record is for the opener's card, flag for
        // this screen's label, and bookmark for leave. Dropping one leaves its reader with the old
        // value.
        event.flag_bookmark = next;
        setFlag(next);
        setBookmark(next);
        if (next === 1) showToast(TAG, 'Saved successfully');
      } else {
        // A refusal shows the office's own message and leaves all three values untouched.
        showToast(TAG, answer.message);
      }
    } catch {
      // A failure raised during the report is dropped; the flag stays as it was.
    }
  };

  // Rebuilt on each render so that the first label follows the flag. The text is also the React
  // key, so two items must not share one.
  const menuItems: [string, () => void][] = [
    [saved ? 'Cancel Save' : 'Save', () => void onBookmark()],
    [
      'Bagikan',
      () => {
        // The menu has its own state, so it would stay open behind the share choice if it were not
        // closed here.
        setMenuOpen(false);
        setSharing(true);
      },
    ],
    [
      'Tambah Agenda',
      () => {
        setMenuOpen(false);
        void AddCalender(event);
      },
    ],
  ];

  // Fields that fail isPresent go to EventBody as undefined, so it need not know the record's
  // different forms of "empty". The file row and hasMore are worked out from the same folder
  // value, which keeps them in agreement: an attachment equal to the folder gives neither. The
  // share choice is mounted just while sharing is true, so it starts afresh each time it is
  // opened.
  return (
    <View style={styles.root} testID="EventDetail">
      <HeaderToolbar title="Detail Event" onPressBack={leave} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.titleLine}>
            <Text style={styles.title}>{event.title}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Event menu"
              testID="eventDetail.menu"
              onPress={() => setMenuOpen((open) => !open)}
              style={styles.menuIcon}
            >
              <Text style={styles.dots}>⋮</Text>
            </Pressable>
            {menuOpen ? (
              <View style={styles.menu} testID="eventDetail.menuItems">
                {menuItems.map(([text, onPress]) => (
                  <Pressable
                    key={text}
                    accessibilityRole="menuitem"
                    onPress={onPress}
                    style={styles.menuItem}
                  >
                    <Text>{text}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
          <EventBody
            look="detail"
            event={{
              date: isPresent(event.start_date)
                ? convertShownDate(event.start_date, event.end_date)
                : undefined,
              location: isPresent(event.location) ? event.location : undefined,
              website: isPresent(event.web) ? event.web : undefined,
              email: isPresent(event.cp_email) ? event.cp_email : undefined,
              phone: isPresent(event.cp_number) ? event.cp_number : undefined,
              contactPerson: isPresent(event.cp_name) ? event.cp_name : undefined,
              hasAnnouncementFile: hasAnnouncementFile(event.attachment, folder),
              specialists: specialistChips(event.competence_title),
              latitude: event.latitude,
              longitude: isPresent(event.longitude) ? event.longitude : undefined,
              description: isPresent(event.long_description)
                ? descriptionText(event.long_description)
                : undefined,
            }}
            hasMore={hasMoreRows(event, folder)}
            onOpenMap={openMap}
            onOpenWebsite={() => void OpenInBrowser(event.web)}
            onDownload={() => void downloadFile(event.attachment, event)}
            testIDPrefix="eventDetail"
          />
        </View>
      </ScrollView>
      {sharing ? <ShareTargetModal item={event.url} dismissModal={() => setSharing(false)} /> : null}
    </View>
  );
}

/**
 * The menu is positioned absolutely inside titleLine and hangs down over the event body. The body
 * is a later sibling and would be drawn on top, so titleLine is raised with zIndex 2. Elevation
 * gives the menu its shadow on Android, and the shadow values do so on iOS.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate959 },
  content: { padding: 12 },
  card: { backgroundColor: colours.white, borderRadius: 12, padding: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', zIndex: 2 },
  title: { flex: 1, fontSize: fontSizes.title, fontWeight: 'bold', color: colours.slate167 },
  menuIcon: { paddingHorizontal: 8 },
  dots: { fontSize: fontSizes.display },
  menu: {
    position: 'absolute',
    right: 24,
    top: 0,
    backgroundColor: colours.white,
    borderRadius: 6,
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
});
