// One push-activity programme (scene pushActivityDetail): its title, the days of its
// period and its description. It only reads the store.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BackLightPicture } from '@/img';
import { formatDayMonthYear, isValidDate } from '@/lib/dates';
import { debugLog } from '@/platform/log';
import { lockPortrait } from '@/platform/orientation';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey, useWhenChanged } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { getPushActivityById } from '@/store/operations/calls';
import { HeaderToolbar } from '@/widgets';

/**
 * Serves both as the bar's height and as the scroll distance over which it fades in.
 */
const BAR_HEIGHT = 64;

/** "DD MMM YYYY" of a period day; "" for an unreadable one. */
export function periodDay(value: unknown): string {
  // The cast only satisfies the type checker; the constructor also takes a timestamp or a date
  // string. An undefined value gives an invalid date and so "", while 5 March 2024 becomes "05 Mar
  // 2024".
  const date = new Date(value as Date);
  if (!isValidDate(date)) return '';
  return formatDayMonthYear(date);
}

/**
 * Holds display-ready values: the days are already formatted, so rendering does no date work.
 */
type Shown = { title: string; description: string; days: string[] };

export function PushActivityDetail() {
  const { activityProgramId } = useSceneInputs<'pushActivityDetail'>();
  // The picture takes 35% of the window height, for example 280 of 800, and follows a change of
  // the window size.
  const { height } = useWindowDimensions();
  const [shown, setShown] = useState<Shown>({ title: '', description: '', days: [] });
  // The lazy initializer creates the animated value once and state keeps it, so the scroll
  // position survives the render that setShown causes.
  const [scroll] = useState(() => new Animated.Value(0));

  // Depends on activityProgramId, so another programme id starts a new load. The result is applied
  // only while its run is current, which keeps a slow earlier load from overwriting a later one. A
  // failed load is logged and leaves the shown values as they are.
  useWhenChanged((run) => {
    lockPortrait();
    getPushActivityById(Number(activityProgramId)).then(
      ({ actProgram, actProgramDtlPeriod }) => {
        // Undefined when the result has no programme row, hence the check before its fields are
        // read.
        const programme = actProgram[0];
        // A programme that is not stored leaves the labels without values.
        if (!run.isCurrent() || !programme) return;
        setShown({
          title: programme.ProgramHeaderName ?? '',
          description: programme.Description ?? '',
          days: actProgramDtlPeriod.map((row) => periodDay(row.ActivityDate)),
        });
      },
      (error: unknown) => debugLog('PushActivityDetail', error),
    );
  }, activityProgramId);

  // Shared by the back button on the picture, the toolbar and the back key. The returned true
  // matters to the key handler, telling it that the press has been dealt with; a press on the
  // button ignores it.
  const leave = () => {
    Actions.pop();
    return true;
  };
  useBackKey(leave);

  // Ties the bar's opacity to the scroll offset: 0 at the top, 0.5 at 32 and 1 from 64 on. Without
  // the clamp, pulling above the top or scrolling further would carry the value outside 0 to 1.
  const barOpacity = scroll.interpolate({
    inputRange: [0, BAR_HEIGHT],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The bar comes after the scroll view so that it is drawn over it. Day keys include the index
  // because two period rows may format to the same text.
  return (
    <View style={styles.root} testID="pushActivityDetail">
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
          useNativeDriver: false,
        })}
      >
        <LinearGradient
          colors={[colours.blue539, colours.teal478]}
          style={[styles.picture, { height: height * 0.35 }]}
        >
          <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={leave}>
            <BackLightPicture width={30} height={30} />
          </Pressable>
          <View style={styles.label}>
            <Text style={styles.labelText}>Push Activity</Text>
          </View>
          <Text style={styles.headline} numberOfLines={4} testID="pushActivityDetail.headline">
            {shown.title}
          </Text>
        </LinearGradient>
        <View style={styles.body}>
          <Text style={styles.heading}>Title</Text>
          <Text style={styles.text}>{shown.title}</Text>
          <Text style={styles.heading}>Period</Text>
          {shown.days.map((day, index) => (
            <Text key={`${day}-${index}`} style={styles.text} testID="pushActivityDetail.day">
              {day}
            </Text>
          ))}
          <Text style={styles.heading}>Description</Text>
          <Text style={styles.text}>{shown.description}</Text>
        </View>
      </Animated.ScrollView>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.bar, { opacity: barOpacity }]}
        testID="pushActivityDetail.bar"
      >
        <HeaderToolbar title="Push Activity" onPressBack={leave} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  picture: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  back: { position: 'absolute', top: 16, left: 12, padding: 4 },
  label: {
    backgroundColor: colours.white,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginBottom: 8,
  },
  labelText: { fontSize: fontSizes.caption, color: colours.blue539 },
  headline: { color: colours.white, fontWeight: 'bold', fontSize: fontSizes.heading, textAlign: 'center' },
  body: { padding: 16 },
  heading: { fontWeight: 'bold', fontSize: fontSizes.medium, color: colours.grey133, marginTop: 12 },
  text: { fontSize: fontSizes.body, color: colours.grey133, marginTop: 4 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: BAR_HEIGHT, overflow: 'hidden' },
});
