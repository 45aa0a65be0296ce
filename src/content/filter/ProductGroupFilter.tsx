// The product-group filter over a content screen (five scene keys, one behaviour): tick groups,
// APPLY hands the choice back. It takes no back key: the screen below decides what the key does.
import { useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { Actions, useSceneInputs } from '@/services/navigation';
import { useLoadOnOpen } from '@/services/screen';
import { readCurrentUser } from '@/services/session';
import { colours, fontSizes } from '@/services/theme';

import type { ProductFilterKey } from '../routes';
import {
  choiceOf,
  clearFilteredProductGroup,
  type FilterChoice,
  type FilterRow,
  filterRows,
  shownRows,
  storeNoFilter,
} from './filterChoice';

/**
 * All inputs may be missing: without ids no row starts ticked, and without `backTo` APPLY still
 * closes and refreshes.
 */
export type ProductGroupFilterInputs = {
  filter?: string;
  idFilter?: string;
  backTo?: (choice: FilterChoice) => void;
};

/** How long after APPLY the screen then on top is told to refresh. */
export const REFRESH_AFTER_APPLY_MS = 500;
/**
 * Length of both the fade in on opening and the fade out on CANCEL.
 */
const FADE_MS = 100;

/** The dimmed panel with CANCEL and APPLY; it holds only its own opacity. */
export function FilterLightBox({
  opacity,
  children,
  onCancel,
  onApply,
}: {
  opacity: Animated.Value;
  children: React.ReactNode;
  onCancel: () => void;
  onApply: () => void;
}) {
  const { height } = useWindowDimensions();
  return (
    <Animated.View style={[styles.backdrop, { opacity }]} testID="filterLightBox">
      <View style={[styles.panel, { height: height - 80 }]}>
        {children}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
            <Text style={styles.buttonText}>CANCEL</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.apply]} onPress={onApply}>
            <Text style={[styles.buttonText, styles.applyText]}>APPLY</Text>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * `rows` always holds the full list with its ticks and `keyword` only narrows what is drawn, so
 * ticks survive a search. Each tap recomputes the choice that APPLY later hands back.
 */
export function ProductGroupFilter() {
  const inputs = useSceneInputs<ProductFilterKey>();
  const { height } = useWindowDimensions();
  // The initialiser function runs once, so the same animated value serves every render and a
  // running fade is not lost.
  const [opacity] = useState(() => new Animated.Value(0));
  const [rows, setRows] = useState<FilterRow[]>([]);
  const [keyword, setKeyword] = useState('');
  // No tap yet: APPLY hands back the opener's own choice.
  const choice = useRef<FilterChoice>({ productGroup: inputs.filter ?? '', idFilter: inputs.idFilter ?? '' });
  // Guards the pop. CANCEL's fade and the back arrow can both end in `close`, and a second pop
  // would take away a screen underneath.
  const closed = useRef(false);

  // Starts the fade, the clearing of the stored group and the read of the user side by side; the
  // panel appears without waiting for its rows.
  useLoadOnOpen((run) => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    void clearFilteredProductGroup();
    void readCurrentUser().then((user) => {
      // An answer belonging to an earlier opening is dropped. Otherwise the opener's ids set the
      // ticks, "1," ticking the group with id 1; with no user the list stays empty.
      if (run.isCurrent()) setRows(filterRows(user?.productGroup, inputs.idFilter));
    });
  });

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    Actions.pop();
  };

  // `index` is the position in the full list, not among the rows a search has left.
  const tap = (index: number) => {
    Keyboard.dismiss();
    const next = rows.map((row, at) => (at === index ? { ...row, checked: !row.checked } : row));
    setRows(next);
    // The no-filter mark is split off because it goes to storage, while the opener gets only names
    // and ids. Ticking Diabetes beside Cardiology gives "Cardiology,Diabetes" and "1,2,".
    const { noFilter, ...picked } = choiceOf(next);
    choice.current = picked;
    void storeNoFilter(noFilter);
  };

  const apply = () => {
    // Once the filter is closing, another press must neither call the opener again nor start a
    // second refresh.
    if (closed.current) return;
    // The timer does not depend on this component, so it still fires after the filter has been
    // popped.
    setTimeout(() => Actions.refresh({ refresh: true }), REFRESH_AFTER_APPLY_MS);
    // The opener receives a copy, and receives it before the pop, so its filter is already set
    // when it is back on top.
    inputs.backTo?.({ ...choice.current });
    close();
  };

  // `close` runs as the animation's end callback, so the scene is removed after the fade and not
  // during it. Nothing is handed to the opener.
  const cancel = () =>
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(close);

  const shown = shownRows(rows, keyword);
  return (
    <FilterLightBox opacity={opacity} onCancel={cancel} onApply={apply}>
      <Text style={styles.title}>Filter</Text>
      <View style={styles.search}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={close}>
          <Text style={styles.icon}>‹</Text>
        </Pressable>
        <View style={styles.divider} />
        <TextInput
          testID="filter.search"
          style={styles.input}
          placeholder="Search Product ..."
          value={keyword}
          onChangeText={setKeyword}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={() => {
            Keyboard.dismiss();
            // An empty keyword is contained in every name, so the full list returns with its ticks
            // unchanged.
            setKeyword('');
          }}
        >
          <Text style={styles.icon}>×</Text>
        </Pressable>
      </View>
      <ScrollView style={{ height: height - 300, flexGrow: 0 }}>
        {shown.map((row) => {
          // The search returns the same row objects, so identity finds the place in the full list:
          // searching "diab" draws Diabetes first, yet its index stays 1.
          const index = rows.indexOf(row);
          return (
            <Pressable
              key={`${String(row.id)}:${index}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: row.checked }}
              accessibilityLabel={row.product_group}
              style={[styles.row, row.checked ? styles.ticked : null]}
              onPress={() => tap(index)}
            >
              <Text style={[styles.rowText, row.checked ? styles.tickedText : null]}>
                {row.product_group}
              </Text>
              <Text style={[styles.rowText, row.checked ? styles.tickedText : null]}>
                {row.checked ? '☑' : '☐'}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </FilterLightBox>
  );
}

/**
 * The ticked and apply styles are laid over their base in an array where the later entry wins, so
 * they name only the colours that differ.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    backgroundColor: colours.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    padding: 16,
  },
  title: { fontSize: fontSizes.heading, fontWeight: 'bold', marginBottom: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: colours.slate957,
    paddingHorizontal: 10,
    marginBottom: 12,
  },
  icon: { fontSize: fontSizes.headline, paddingHorizontal: 6 },
  divider: { width: 1, height: 24, backgroundColor: colours.grey800, marginHorizontal: 6 },
  input: { flex: 1, height: 44 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 10,
    marginVertical: 3,
    backgroundColor: colours.grey969,
  },
  ticked: { backgroundColor: colours.blue539 },
  rowText: { fontSize: fontSizes.large, color: colours.grey133 },
  tickedText: { color: colours.white },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.blue539,
    marginHorizontal: 8,
  },
  apply: { backgroundColor: colours.blue539 },
  buttonText: { color: colours.blue539, fontWeight: 'bold' },
  applyText: { color: colours.white },
});
