// The journal article (scene card_journal_view): the item's long description, whose markup the
// service delivers escaped, unescaped and drawn through the allowlist as native views.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { unescapeMarkup } from '@/lib/safeHtml';
import { Utils } from '@/services/format';
import { useSceneInputs } from '@/services/navigation';
import { colours, fontSizes } from '@/services/theme';
import { SafeHtmlView } from '@/widgets';

import { useCollapsingBar } from './collapsingBar';
import { useViewerLeaving } from './useViewerLeaving';
import { BackIcon } from './viewerParts';
import { viewerItemOf } from './viewerItem';

/**
 * Also the distance over which the bar fades in: scrolled by 100 its opacity is about 0.4 and it
 * takes no touches, from 123.5 it takes them, and at 247 it is opaque.
 */
const HEADER_HEIGHT = 247;
/**
 * Serves both the article's margin and the width given to the renderer, which must agree: a window
 * 360 wide leaves 360 - 2 * 20 = 320.
 */
const ARTICLE_MARGIN = 20;

export function JournalViewer() {
  const { data } = useSceneInputs<'card_journal_view'>();
  const item = viewerItemOf(data);
  // The article is the long description the item was opened with, a blank when it has none.
  const [content] = useState(() =>
    typeof item.long_description === 'string' && item.long_description !== '' ? item.long_description : ' ',
  );
  // Read through the hook so that turning the device draws the article again at the new width.
  const { width } = useWindowDimensions();
  const bar = useCollapsingBar(HEADER_HEIGHT);

  // Shared by the header's icon and the bar's. As the tests show, a press locks portrait on the
  // way out, while the back key leaves the orientation as it is.
  const _back = useViewerLeaving();

  // The markup is unescaped before SafeHtmlView gets it, because in escaped form a tag is mere
  // text and the allowlist would have no element to judge. The bar comes after the scroll view so
  // that it lies over it.
  return (
    <View style={styles.root} testID="card_journal_view">
      <Animated.ScrollView scrollEventThrottle={16} onScroll={bar.onScroll}>
        <LinearGradient
          colors={[colours.blue275, colours.blue539]}
          style={styles.header}
          testID="journal.header"
        >
          <View style={styles.headerBack}>
            <BackIcon onPress={_back} testID="journal.back" />
          </View>
          <View style={styles.pill}>
            <Text style={styles.pillText}>Journal</Text>
          </View>
          <Text style={styles.title}>{item.title}</Text>
        </LinearGradient>
        <View style={styles.article} testID="journal.article">
          <SafeHtmlView html={unescapeMarkup(content)} contentWidth={width - 2 * ARTICLE_MARGIN} />
        </View>
      </Animated.ScrollView>
      <Animated.View style={[styles.bar, { opacity: bar.opacity }]} testID="journal.bar" {...bar.barProps}>
        <View style={styles.side}>
          <BackIcon onPress={_back} testID="journal.barBack" />
        </View>
        <Text style={styles.barTitle} numberOfLines={1}>
          {Utils.setTitle(item.title)}
        </Text>
        <View style={styles.side} />
      </Animated.View>
    </View>
  );
}

/**
 * The bar divides its width 1:5:1, so the empty side view balances the back icon and the title
 * stays centred. The header's back icon is placed absolutely for the same reason: it takes no room
 * from the centred pill and title.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  header: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  headerBack: { position: 'absolute', top: 12, left: 8 },
  pill: {
    width: 60,
    height: 30,
    borderRadius: 15,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  pillText: { fontWeight: 'bold', color: colours.blue275 },
  title: { color: colours.white, fontSize: fontSizes.heading, fontWeight: 'bold', textAlign: 'center' },
  article: { margin: ARTICLE_MARGIN },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.blue539,
  },
  side: { flex: 1 },
  barTitle: {
    flex: 5,
    color: colours.white,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
