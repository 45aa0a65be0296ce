// A standalone picker of one product valid on a day (scene productList): the caller's
// products are not offered again, and the pick goes back with a note written on it.
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { toDate } from '@/lib/dates';
import { lockPortrait } from '@/platform/orientation';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey, useLoadOnOpen } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { SelectAllProduct } from '@/store/operations/calls';
import type { Product } from '@/store/schema';
import { HeaderToolbar, NoteForm, SearchBar } from '@/widgets';
import { IconRemove } from '@/widgets/icons/IconSet';

/**
 * Passed to the note field as its maximum length, in characters.
 */
export const MAX_PRODUCT_NOTE = 500;
export const NOTE_EMPTY = 'Notes can not be empty';

export type NotedProduct = Product & { ProductNote: string };

/**
 * Loads the products valid on the day and drops those the caller holds. A bad date or a failed
 * read ends in an empty list instead of a rejection, which is why the caller can use the promise
 * without a catch.
 */
async function offeredProducts(date: unknown, held: readonly { ProductID?: unknown }[]): Promise<Product[]> {
  try {
    const valid = await SelectAllProduct(toDate(date as Date));
    // IDs are compared as text, so a held 2 also excludes a product stored with '2'.
    const heldIDs = new Set(held.map((product) => String(product.ProductID)));
    return valid.filter((product) => !heldIDs.has(String(product.ProductID)));
  } catch {
    return [];
  }
}

/**
 * Empty text gives a copy of the whole list. Otherwise both sides are lowercased, so 'CARDIO'
 * finds 'Cardiomax' and 'cardiolite'; a product without a name counts as '' and matches no typed
 * text.
 */
const matching = (products: readonly Product[], text: string) =>
  text === ''
    ? [...products]
    : products.filter((product) => (product.ProductName ?? '').toLowerCase().includes(text.toLowerCase()));

function NoteDialog({ onSave }: { onSave: (note: string) => void }) {
  return (
    <View style={styles.layer}>
      {/* A tap beside the dialog does nothing: only SAVE or back leave it. */}
      <View style={styles.backdrop} />
      <View style={styles.dialog} role="dialog">
        <NoteForm
          label="Fill notes here"
          placeholder="ex: Very nice product that have good impression for doctor"
          lines={6}
          maxLength={MAX_PRODUCT_NOTE}
          buttonText="SAVE"
          emptyWarning={NOTE_EMPTY}
          testID="productList.noteDialog"
          onSubmit={onSave}
        />
      </View>
    </View>
  );
}

export function AddProduct() {
  const inputs = useSceneInputs<'productList'>();
  // The loaded list, kept unfiltered as the source of every search; offered is the part on screen.
  const [full, setFull] = useState<Product[]>([]);
  const [offered, setOffered] = useState<Product[]>([]);
  const [searchText, setSearchText] = useState('');
  // A product here means that its note dialog is open; null means that the plain list is showing.
  const [chosen, setChosen] = useState<Product | null>(null);

  // The empty dependency list runs the lock once on mount, and what lockPortrait returns serves as
  // React's cleanup on unmount.
  useEffect(() => lockPortrait(), []);
  useLoadOnOpen((run) => {
    void offeredProducts(inputs.date, inputs.productList ?? []).then((products) => {
      // A load that has been overtaken must not write its products over the state of the current
      // one.
      if (!run.isCurrent()) return;
      setFull(products);
      setOffered(products);
    });
  });

  // Back undoes one layer at a time: an open dialog first, then the scene. It returns true in both
  // cases to report the press as handled, so that no further back action follows.
  const leave = () => {
    if (chosen) setChosen(null);
    else Actions.pop();
    return true;
  };
  useBackKey(leave);

  // Filters full rather than offered, so deleting letters brings products back.
  const search = (text: string) => {
    setSearchText(text);
    setOffered(matching(full, text));
  };

  // Leaves the scene first and then calls the caller's callback, if one was given. The product is
  // spread into a new object, so the loaded row itself never carries the note.
  const hand = (product: Product, note: string) => {
    Actions.pop();
    inputs.updateDataProduct?.({ ...product, ProductNote: note });
  };

  // The dialog is keyed by ProductID, so choosing another product mounts a fresh form instead of
  // reusing the previous note.
  return (
    <View style={styles.root} testID="productList">
      <HeaderToolbar title="Add Product" onPressBack={() => Actions.pop()} />
      <View style={styles.search}>
        <View style={styles.searchField}>
          <SearchBar value={searchText} onChangeText={search} />
        </View>
        {/* Clearing leaves the list as it is until the next letter is typed. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => setSearchText('')}
        >
          <IconRemove width={22} />
        </Pressable>
      </View>
      <FlatList
        data={offered}
        keyExtractor={(product) => String(product.ProductID)}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID={`productList.row.${item.ProductID}`}
            style={styles.row}
            onPress={() => setChosen(item)}
          >
            <Text style={styles.name}>{item.ProductName}</Text>
          </Pressable>
        )}
      />
      {chosen ? <NoteDialog key={chosen.ProductID} onSave={(note) => hand(chosen, note)} /> : null}
    </View>
  );
}

/**
 * The layer and its backdrop both fill the root, and the dialog is rendered after the backdrop so
 * that it lies above the dimming.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  search: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 },
  searchField: { flex: 1 },
  row: {
    backgroundColor: colours.white,
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 14,
    borderRadius: 6,
  },
  name: { fontSize: fontSizes.body, color: colours.grey134 },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  dialog: { width: '85%', backgroundColor: colours.white, borderRadius: 8, padding: 20 },
});
