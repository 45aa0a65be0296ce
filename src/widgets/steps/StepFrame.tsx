// The frame of a call step screen (planned and unplanned realizations, the unplanned
// call's plan step): the header, the step indicator, the body and the busy overlay.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colours } from '@/services/theme';

import { HeaderToolbar } from '../bars/HeaderToolbar';
import { LoadingOverlay } from '../busy/LoadingOverlay';

/** The numbered nodes of the steps around this one, the current one highlighted, and its name. */
export type StepNodes = { nodes: readonly number[]; current: number; name: string };

/**
 * Each number serves as the node's key, label and test ID, so the numbers must be unique within
 * nodes. A dash precedes every node except the first: [2, 3, 4] with current 3 draws two dashes
 * and highlights the middle node. If current is not in nodes, nothing is highlighted, yet the name
 * still shows.
 */
export function StepIndicator({ nodes, current, name }: StepNodes) {
  return (
    <View style={styles.indicator} testID="stepIndicator">
      <View style={styles.nodes}>
        {nodes.map((node, index) => (
          <View key={node} style={styles.nodeRow}>
            {index > 0 ? <Text style={styles.dash}>- - -</Text> : null}
            <View
              style={[styles.node, node === current && styles.current]}
              accessibilityState={{ selected: node === current }}
              testID={`stepIndicator.${node}`}
            >
              <Text style={[styles.nodeText, node === current && styles.currentText]}>{node}</Text>
            </View>
          </View>
        ))}
      </View>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

/**
 * Stateless: the caller owns the loading flag, the step numbers and what going back does. The
 * children are rendered whether or not isLoading is set, so the body stays mounted and keeps its
 * state while the screen is busy.
 */
export function StepFrame(props: {
  testID: string;
  title: string;
  indicator: StepNodes;
  isLoading: boolean;
  onBack: () => void;
  children: ReactNode;
}) {
  // The overlay is placed last, after the content it covers. The body's flex takes the height left
  // by the header and the indicator.
  return (
    <View style={styles.root} testID={props.testID}>
      <HeaderToolbar title={props.title} onPressBack={props.onBack} />
      <StepIndicator {...props.indicator} />
      <View style={styles.body}>{props.children}</View>
      <LoadingOverlay visible={props.isLoading} />
    </View>
  );
}

/**
 * A node is a circle because its radius, 14, is half of its 28-point side. The current style
 * changes only colours, so moving the highlight does not shift the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.grey963 },
  body: { flex: 1 },
  indicator: { alignItems: 'center', paddingVertical: 10, backgroundColor: colours.white },
  nodes: { flexDirection: 'row', alignItems: 'center' },
  nodeRow: { flexDirection: 'row', alignItems: 'center' },
  dash: { color: colours.slate637, marginHorizontal: 6 },
  node: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colours.slate637,
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { backgroundColor: colours.blue539, borderColor: colours.blue539 },
  nodeText: { color: colours.slate400, fontWeight: 'bold' },
  currentText: { color: colours.white },
  name: { marginTop: 6, fontWeight: 'bold', color: colours.slate155 },
});
