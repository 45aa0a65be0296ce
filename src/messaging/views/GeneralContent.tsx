/*
 * Shows a dated notice in one scroll view: time line, title, subtitle and an HTML body. The
 * description is unescaped before it goes to SafeHtmlView, and that order matters: the sanitiser
 * has to see real tags, not their escaped form.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { unescapeMarkup } from '@/lib/safeHtml';
import { colours, fontSizes } from '@/services/theme';
import { SafeHtmlView } from '@/widgets';

import { TimeLine } from './TimeLine';
import { useBackToMessages } from './useBackToMessages';

export type GeneralContentProps = { time?: unknown; title: string; subtitle: string; description: string };

/**
 * Used by the style and by the body's width, which must agree: a window of 390 leaves 358 for the
 * HTML.
 */
const PADDING = 16;

/** A dated text with an HTML body; the body passes the allowlist sanitiser before it is drawn. */
export function GeneralContent({ time, title, subtitle, description }: GeneralContentProps) {
  useBackToMessages();
  const { width } = useWindowDimensions();
  // Undoes one level of escaping: markup escaped once becomes tags, markup escaped twice stays
  // readable as text.
  const html = unescapeMarkup(description);
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="GeneralContent">
      <TimeLine time={time} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      {/* Without a body there is nothing more to show. */}
      {html === '' ? null : (
        <View testID="GeneralContent.body">
          <SafeHtmlView html={html} contentWidth={width - 2 * PADDING} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  content: { padding: PADDING },
  title: { fontWeight: 'bold', fontSize: fontSizes.title, color: colours.grey134 },
  subtitle: { fontSize: fontSizes.body, color: colours.grey333, marginTop: 4, marginBottom: 12 },
});
