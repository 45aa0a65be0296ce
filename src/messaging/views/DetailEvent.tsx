import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { convertShownDate } from '@/lib/dates';
import { maps } from '@/platform/maps';
import { downloadFile } from '@/services/download';
import { colours, fontSizes } from '@/services/theme';
import { OpenInBrowser } from '@/services/utils';
import { StaticMapImage } from '@/widgets';

import type { NotificationContent } from '../notifications/notificationTypes';

import { useBackToMessages } from './useBackToMessages';

export type DetailEventProps = { data?: NotificationContent | null; title?: string | null };

const given = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

function Card({
  icon,
  label,
  value,
  blue,
  onPress,
}: {
  icon: string;
  label: string;
  value: ReactNode;
  blue?: boolean;
  onPress?: () => void;
}) {
  const inner = (
    <>
      <Text style={styles.icon}>{icon}</Text>
      <View style={styles.cardTexts}>
        <Text style={[styles.label, blue && styles.blue]}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </>
  );
  return onPress ? (
    <Pressable role="button" accessibilityLabel={label} style={styles.card} onPress={onPress}>
      {inner}
    </Pressable>
  ) : (
    <View style={styles.card}>{inner}</View>
  );
}

/** An event: its date, place, website, announcement file, contact person, specialities and map. */
export function DetailEvent({ data, title }: DetailEventProps) {
  useBackToMessages();
  const [expanded, setExpanded] = useState(false);
  const event = data ?? {};
  const toMaps = () =>
    void maps.openPosition({
      latitude: event.latitude,
      longitude: event.longitude,
      title: event.locationName,
    });
  const chips = given(event.spesialists) ? String(event.spesialists).split(',') : [];

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="DetailEvent">
      <Text style={styles.heading}>{given(title) ? title : event.title}</Text>
      {given(event.start_date) ? (
        <Card icon="📅" label="Date" value={convertShownDate(event.start_date, event.end_date)} />
      ) : null}
      {given(event.locationName) ? (
        <Card icon="📍" label="Location" value={event.locationName} onPress={toMaps} />
      ) : null}
      {given(event.url) ? (
        <Card
          icon="🔗"
          label="Website"
          value={event.url}
          blue
          onPress={() => void OpenInBrowser(event.url)}
        />
      ) : null}
      {expanded ? (
        <>
          {given(event.attachment) ? (
            <Card
              icon="⬇"
              label="Download"
              value="Announcement File"
              blue
              onPress={() => void downloadFile(event.attachment, event)}
            />
          ) : null}
          {given(event.cp_email) ? <Card icon="✉" label="Email" value={event.cp_email} /> : null}
          {given(event.cp_number) ? <Card icon="☎" label="Phone" value={event.cp_number} /> : null}
          {given(event.cp_name) ? <Card icon="👤" label="Contact Person" value={event.cp_name} /> : null}
        </>
      ) : null}
      <Pressable
        role="button"
        accessibilityLabel={expanded ? 'Show less' : 'Show more'}
        style={styles.toggle}
        onPress={() => setExpanded((open) => !open)}
      >
        <Text style={styles.toggleText}>{expanded ? 'Show less' : 'Show more'}</Text>
        <Text style={styles.toggleText}>{expanded ? ' ▲' : ' ▼'}</Text>
      </Pressable>
      {chips.length > 0 ? (
        <>
          <Text style={styles.caption}>Specialist</Text>
          <View style={styles.chips}>
            {chips.map((chip, index) => (
              <Text key={index} style={styles.chip} testID="DetailEvent.chip">
                {chip}
              </Text>
            ))}
          </View>
        </>
      ) : null}
      {given(event.longitude) ? (
        <>
          <Text style={styles.caption}>Location</Text>
          <Pressable role="button" accessibilityLabel="Map" onPress={toMaps} testID="DetailEvent.map">
            <StaticMapImage
              latitude={String(event.latitude ?? '')}
              longitude={String(event.longitude)}
              zoom={15}
              scale={2}
              size={{ width: 400, height: 200 }}
            />
          </Pressable>
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  content: { padding: 16 },
  heading: { fontWeight: 'bold', fontSize: fontSizes.title, color: colours.grey134, marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderColor: colours.grey941,
  },
  icon: { width: 28, fontSize: fontSizes.title },
  cardTexts: { flex: 1 },
  label: { fontWeight: 'bold', fontSize: fontSizes.compact, color: colours.grey134 },
  blue: { color: colours.blue539 },
  value: { fontSize: fontSizes.compact, color: colours.grey465, marginTop: 2 },
  toggle: { paddingVertical: 12, flexDirection: 'row', justifyContent: 'center' },
  toggleText: { color: colours.blue539, fontWeight: 'bold' },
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
