// The product-group list (scene product_group, "Product Knowledge"): the user's groups, a search,
// and in a call the limit and the record of which groups had content opened, handed back once.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { Utils } from '@/services/format';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey, useLoadOnOpen } from '@/services/screen';
import { readCurrentUser } from '@/services/session';
import { colours, fontSizes } from '@/services/theme';
import { AdjustTracker } from '@/services/tracking';
import { showToast } from '@/services/utils';
import { HeaderToolbar, LoadingOverlay, SearchBar } from '@/widgets';

import { Logo } from '../cards/cardParts';
import type { ProductGroupEntry } from '../requests';
import {
  type CallProduct,
  type CallRecord,
  type ContentViewTracker,
  mayOpen,
  mergeVisit,
  narrowGroups,
  type PushActivityProduct,
  startRecord,
} from './callMode';

/**
 * Reads the user's groups on opening, narrows them through callMode and keeps two lists: the
 * narrowed set and the part the search leaves. A press passes the limit check before
 * product_knowledge opens, and that scene reports back through flagOpenDetail, which folds the
 * visit into the call record. The header, the back key and backToSignature all leave through one
 * guarded step that hands the viewed list over and then pops. A visit has to be reported before
 * backToSignature runs, or the record goes out without it.
 */
const TAG = 'ProductGroup';

export type ProductGroupListInputs = {
  from?: string;
  /**
   * Null, undefined and 0 all mean that no limit applies.
   */
  maxProductList?: number | null;
  productSelected?: ProductGroupEntry[];
  /**
   * An array here is what makes this a call: without one, mergeVisit returns the record unchanged
   * and no visit counts.
   */
  allProductCallPlan?: CallProduct[];
  pushActivityProduct?: PushActivityProduct[];
  dataProduct?: (viewed: ContentViewTracker[]) => void;
};

export function ProductGroupRow({ group, onPress }: { group: ProductGroupEntry; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Utils.formatText(group.product_group)}
      style={styles.row}
      onPress={onPress}
    >
      <Logo />
      <View style={styles.rowText}>
        <Text style={styles.name}>{Utils.formatText(group.product_group)}</Text>
        <Text style={styles.description}>{group.short_description}</Text>
        <Text style={styles.lini}>{group.lini}</Text>
      </View>
    </Pressable>
  );
}

export function ProductGroupListScreen() {
  const inputs = useSceneInputs<'product_group'>();
  const [text, setText] = useState('');
  const [all, setAll] = useState<ProductGroupEntry[]>([]);
  const [shown, setShown] = useState<ProductGroupEntry[]>([]);
  const [busy, setBusy] = useState(true);
  // This screen's own record of the call: another opening of the scene keeps its own.
  const record = useRef<CallRecord>(startRecord(inputs.productSelected));
  // A ref and not state, so a second leave in the same tick sees it set before any render.
  const left = useRef(false);

  useLoadOnOpen((run) => {
    lockPortrait();
    void readCurrentUser().then((user) => {
      // An answer that belongs to a run no longer current is dropped before it touches the state.
      if (!run.isCurrent()) return;
      const groups = narrowGroups(user?.productGroup, inputs.pushActivityProduct);
      // The search filters this narrowed set, so typing can't bring back a group that the push
      // activity left out.
      setAll(groups);
      setShown(groups);
      setBusy(false);
    });
  });

  const leave = () => {
    if (left.current) return;
    left.current = true;
    // Preselected groups that were not opened are still in this list, as entries with data and no
    // flags.
    inputs.dataProduct?.(record.current.viewed);
    Actions.pop();
  };

  useBackKey(() => {
    leave();
    return true;
  });

  const flagOpenDetail = (tracker: ContentViewTracker) => {
    // mergeVisit returns a new record instead of changing the old one, so the result has to be
    // stored back. Nothing renders from it; open reads it at the next press.
    record.current = mergeVisit(record.current, tracker, inputs.allProductCallPlan);
  };

  const backToSignature = (flag: boolean) => {
    // Without a from, the user stays on the list after the content screen has gone.
    if (flag && inputs.from) leave();
  };

  const search = (typed: string) => {
    setText(typed);
    const wanted = typed.toLowerCase();
    // Filters the whole set and not what is shown, so deleting letters brings groups back. "CARD"
    // is lowered to "card" and finds "Cardiology".
    const found =
      typed === '' ? all : all.filter((group) => group.product_group.toLowerCase().includes(wanted));
    setShown(found);
    if (found.length === 0) showToast(TAG, 'Product not found');
    void AdjustTracker('ProductKnowledge_Search');
  };

  const open = (group: ProductGroupEntry) => {
    void AdjustTracker('ProductKnowledge_ProductContent');
    // With a limit of 1 and one group counted, that group still opens and another gets the toast.
    if (!mayOpen(inputs.maxProductList, record.current, group)) {
      showToast(TAG, `Max product allowed ${String(inputs.maxProductList)}`);
      return;
    }
    // from and backToSignature travel inside the group, and an empty header image is passed on as
    // null.
    const data = {
      ...group,
      header_image: group.header_image === '' ? null : group.header_image,
      from: inputs.from,
      backToSignature,
    };
    Actions.open('product_knowledge', {
      data,
      productGroup: group.product_group,
      lini: group.lini,
      product_group_id: group.product_group_id,
      flagOpen: flagOpenDetail,
    });
  };

  return (
    <View style={styles.root} testID="product_group.screen">
      <HeaderToolbar title="Product Knowledge" onPressBack={leave} />
      <SearchBar value={text} onChangeText={search} />
      <ScrollView>
        <View style={styles.card}>
          {shown.map((group, index) => (
            <View key={`${String(group.id)}:${index}`}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <ProductGroupRow group={group} onPress={() => open(group)} />
            </View>
          ))}
        </View>
      </ScrollView>
      <LoadingOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate969 },
  card: { backgroundColor: colours.white, borderRadius: 12, margin: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colours.grey800 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: fontSizes.medium },
  description: { color: colours.grey333 },
  lini: { color: colours.grey533, fontSize: fontSizes.small },
});
