/*
 * Turns a notification's event content into the props of the shared EventBody, and supplies the
 * actions for its map, website and download. Text fields pass through given first, so that an
 * empty or missing one arrives as undefined, the specialities as an empty list. The latitude alone
 * is handed on just as it came.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { convertShownDate } from '@/lib/dates';
import { maps } from '@/platform/maps';
import { downloadFile } from '@/services/download';
import { colours, fontSizes } from '@/services/theme';
import { OpenInBrowser } from '@/services/utils';
import { EventBody } from '@/widgets';

import type { NotificationContent } from '../notifications/notificationTypes';

import { useBackToMessages } from './useBackToMessages';

export type DetailEventProps = { data?: NotificationContent | null; title?: string | null };

/**
 * Any number passes, so a longitude of 0 survives where a truthiness check would drop it. Null, an
 * empty string and an object do not pass.
 */
const given = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** An event: its date, place, website, announcement file, contact person, specialities and map. */
export function DetailEvent({ data, title }: DetailEventProps) {
  useBackToMessages();
  // Missing content becomes an empty object, so the fields below read as absent and the view still
  // draws.
  const event = data ?? {};
  const toMaps = () =>
    void maps.openPosition({
      latitude: event.latitude,
      longitude: event.longitude,
      title: event.locationName,
    });

  // A given title prop wins over the event's own. The specialities are split at bare commas
  // without trimming, so a space after a comma stays at the front of its part.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="DetailEvent">
      <Text style={styles.heading}>{given(title) ? title : event.title}</Text>
      <EventBody
        look="notification"
        event={{
          date: given(event.start_date) ? convertShownDate(event.start_date, event.end_date) : undefined,
          location: given(event.locationName) ? event.locationName : undefined,
          website: given(event.url) ? event.url : undefined,
          email: given(event.cp_email) ? event.cp_email : undefined,
          phone: given(event.cp_number) ? event.cp_number : undefined,
          contactPerson: given(event.cp_name) ? event.cp_name : undefined,
          hasAnnouncementFile: given(event.attachment),
          specialists: given(event.spesialists) ? String(event.spesialists).split(',') : [],
          latitude: event.latitude,
          longitude: given(event.longitude) ? event.longitude : undefined,
        }}
        hasMore
        onOpenMap={toMaps}
        onOpenWebsite={() => void OpenInBrowser(event.url)}
        onDownload={() => void downloadFile(event.attachment, event)}
        testIDPrefix="DetailEvent"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  content: { padding: 16 },
  heading: { fontWeight: 'bold', fontSize: fontSizes.title, color: colours.grey134, marginBottom: 12 },
});
