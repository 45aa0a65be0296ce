// A realized or unplanned call shown by its plan and its realization (scene viewDetail).
// The call cards open it only to look; the approval list opens it for the supervisor's
// review, which the realization tab's result form carries. The app hands that form in.
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { colours } from '@/services/theme';
import { HeaderToolbar, LoadingOverlay } from '@/widgets';

import { DisabledPlan, leaveCallView } from './CallDetails';

/**
 * The parts stay unknown because this screen does not read the plan or doctor itself; it passes
 * them on to the plan form or the result form.
 */
type Call = { callPlan?: unknown; doctor?: unknown; actual?: unknown };
/**
 * A second view of the same "actual" object, naming the three fields that are unpacked for the
 * result form.
 */
type StoredImages = { SignEncoded?: unknown; PictureEncoded?: unknown; pushActivity?: unknown };

/** What the realization tab's result form is given. */
export type RealizationTabProps = {
  data: Call;
  /**
   * Built from the realization's SignEncoded; a value that is not a string gives an empty uri, so
   * the source object itself is present in either case.
   */
  signatureSource: { uri: string };
  imageSource: { uri: string };
  viewOnly: true;
  /**
   * The reverse of the scene's own viewApproval input: the call cards open the scene with true, so
   * the form receives false.
   */
  viewApproval: boolean;
  /**
   * Null also stands for an empty stored string, so the form has one value to test for "no
   * activity".
   */
  pushActivity: string | null;
  mode: 'P' | 'R' | 'U' | undefined;
  /**
   * Lets the form switch the overlay that this screen draws over both tabs.
   */
  loading: (on: boolean) => void;
};

/**
 * The order here is the order on screen, and each name doubles as label and test id.
 */
const TABS = ['PLAN', 'REALIZATION'] as const;
type Tab = (typeof TABS)[number];

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The form comes in as a render function, so this screen depends on its props alone and not on its
 * module.
 */
export function ViewDetail({
  renderRealization,
}: {
  renderRealization: (props: RealizationTabProps) => ReactNode;
}) {
  const inputs = useSceneInputs<'viewDetail'>();
  // Missing inputs become empty objects, so the reads below work and the plan tab simply shows
  // nothing.
  const data = (inputs.data ?? {}) as Call;
  const actual = (data.actual ?? {}) as StoredImages;
  // Opens on the plan; the result form is first rendered when its tab is pressed. Only the chosen
  // tab is mounted, so unsaved local state inside the other is lost on a switch.
  const [tab, setTab] = useState<Tab>('PLAN');
  const [isLoading, setLoading] = useState(false);

  useEffect(() => lockPortrait(), []);
  useBackKey(leaveCallView);

  return (
    <View style={styles.root} testID="viewDetail">
      <HeaderToolbar title={inputs.title ?? ''} onPressBack={leaveCallView} />
      <View style={styles.tabs} role="tablist">
        {TABS.map((name) => (
          <Pressable
            key={name}
            role="tab"
            aria-selected={tab === name}
            accessibilityLabel={name}
            testID={`viewDetail.tab.${name}`}
            onPress={() => setTab(name)}
            style={[styles.tab, tab === name && styles.activeTab]}
          >
            <Text style={styles.tabText}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>
        {tab === 'PLAN' ? (
          <DisabledPlan data={data} />
        ) : (
          renderRealization({
            data,
            signatureSource: { uri: text(actual.SignEncoded) },
            imageSource: { uri: text(actual.PictureEncoded) },
            viewOnly: true,
            viewApproval: !inputs.viewApproval,
            pushActivity: text(actual.pushActivity) || null,
            mode: inputs.mode,
            loading: setLoading,
          })
        )}
      </View>
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  tabs: { flexDirection: 'row', backgroundColor: colours.blue539 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderColor: 'transparent',
  },
  activeTab: { borderColor: colours.yellow610 },
  tabText: { color: colours.white, fontWeight: 'bold' },
  body: { flex: 1 },
});
