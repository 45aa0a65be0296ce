// The event detail (scene EventDetail): one event in full, with save, share and add-to-calendar.
// It shows the opener's own record and changes its bookmark flag in place, so the card below
// shows the change without a reload.
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { convertShownDate } from '@/lib/dates';
import { maps } from '@/platform/maps';
import { lockPortrait } from '@/platform/orientation';
import { downloadFile } from '@/services/download';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { AddCalender, OpenInBrowser, showToast } from '@/services/utils';
import { HeaderToolbar, StaticMapImage } from '@/widgets';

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

export type EventDetailInputs = { data?: EventRecord; updateData?: (bookmark: 0 | 1 | undefined) => void };

function Row({
  icon,
  label,
  value,
  onPress,
}: {
  icon: string;
  label: string;
  value: ReactNode;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={label}
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
    >
      <Text style={styles.icon}>{icon}</Text>
      <View style={styles.rowTexts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </Pressable>
  );
}

export function EventDetailScreen() {
  const { data, updateData } = useSceneInputs<'EventDetail'>();
  const event: EventRecord = data ?? { id: '' };
  const [flag, setFlag] = useState<unknown>(event.flag_bookmark);
  const [isLoadMore, setLoadMore] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [sharing, setSharing] = useState(false);
  // What leaving hands the opener: the flag of the last bookmark change that succeeded.
  const [bookmark, setBookmark] = useState<0 | 1 | undefined>(undefined);

  useEffect(() => {
    lockPortrait();
  }, []);

  const leave = () => {
    Actions.pop();
    if (typeof updateData === 'function') updateData(bookmark);
    return true;
  };
  useBackKey(leave);

  const saved = isFlagSet(flag);
  const folder = eventAttachmentFolder();
  const showLoadMore = hasMoreRows(event, folder);
  const openMap = () =>
    void maps.openPosition({ latitude: event.latitude, longitude: event.longitude, title: event.location });

  const onBookmark = async () => {
    setMenuOpen(false);
    const next = saved ? 0 : 1;
    try {
      const answer = await doActionUser(next === 1 ? 'bookmark' : 'unbookmark', 'event', event.id);
      if (answer.acknowledge === 1) {
        event.flag_bookmark = next;
        setFlag(next);
        setBookmark(next);
        if (next === 1) showToast(TAG, 'Saved successfully');
      } else {
        showToast(TAG, answer.message);
      }
    } catch {
      // A failure raised during the report is dropped; the flag stays as it was.
    }
  };

  const menuItems: [string, () => void][] = [
    [saved ? 'Cancel Save' : 'Save', () => void onBookmark()],
    [
      'Bagikan',
      () => {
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

  const chips = specialistChips(event.competence_title);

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
          {isPresent(event.start_date) ? (
            <Row icon="📅" label="Date" value={convertShownDate(event.start_date, event.end_date)} />
          ) : null}
          {isPresent(event.location) ? (
            <Row icon="📍" label="Location" value={event.location} onPress={openMap} />
          ) : null}
          {isPresent(event.web) ? (
            <Row icon="🔗" label="Website" value={event.web} onPress={() => void OpenInBrowser(event.web)} />
          ) : null}
          {isLoadMore && hasAnnouncementFile(event.attachment, folder) ? (
            <Row
              icon="⬇"
              label="Download"
              value="Announcement File"
              onPress={() => void downloadFile(event.attachment, event)}
            />
          ) : null}
          {isLoadMore && isPresent(event.cp_email) ? (
            <Row icon="✉" label="Email" value={event.cp_email} />
          ) : null}
          {isLoadMore && isPresent(event.cp_number) ? (
            <Row icon="☎" label="Phone" value={event.cp_number} />
          ) : null}
          {isLoadMore && isPresent(event.cp_name) ? (
            <Row icon="👤" label="Contact Person" value={event.cp_name} />
          ) : null}
          {showLoadMore ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setLoadMore((open) => !open)}
              style={styles.more}
              testID="eventDetail.more"
            >
              {isLoadMore ? (
                <>
                  <Text style={styles.angle}>⌃</Text>
                  <Text style={styles.moreText}>Show less</Text>
                </>
              ) : (
                <>
                  <Text style={styles.moreText}>Show more</Text>
                  <Text style={styles.angle}>⌄</Text>
                </>
              )}
            </Pressable>
          ) : null}
          {chips.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.label}>Specialist</Text>
              <View style={styles.chips}>
                {chips.map((chip, index) => (
                  <Text key={index} style={styles.chip} testID="eventDetail.chip">
                    {chip}
                  </Text>
                ))}
              </View>
            </View>
          ) : null}
          {isPresent(event.longitude) ? (
            <View style={styles.section}>
              <Text style={styles.label}>Location</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Map"
                onPress={openMap}
                testID="eventDetail.map"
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
          {isPresent(event.long_description) ? (
            <View style={styles.section}>
              <Text style={styles.label}>Description</Text>
              <Text testID="eventDetail.description">{descriptionText(event.long_description)}</Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
      {sharing ? <ShareTargetModal item={event.url} dismissModal={() => setSharing(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F2F4F7' },
  content: { padding: 12 },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', zIndex: 2 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#1B2A3A' },
  menuIcon: { paddingHorizontal: 8 },
  dots: { fontSize: 22 },
  menu: {
    position: 'absolute',
    right: 24,
    top: 0,
    backgroundColor: '#fff',
    borderRadius: 6,
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  icon: { width: 28, fontSize: 18 },
  rowTexts: { flex: 1 },
  label: { color: '#8A94A6', fontSize: 12 },
  value: { color: '#1B2A3A', fontSize: 14 },
  more: { alignItems: 'center', marginTop: 12 },
  moreText: { color: '#1A96F9' },
  angle: { color: '#1A96F9', fontSize: 16 },
  section: { marginTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    backgroundColor: '#E6E9EE',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
});
