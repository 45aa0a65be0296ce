import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { useBackKey } from '@/services/screen';
import { colours } from '@/services/theme';
import { HeaderToolbar } from '@/widgets/bars/HeaderToolbar';
import { SearchDataNotFound } from '@/widgets/formKit/cards/SearchDataNotFound';
import { CardSearchOutletSurvey } from '@/widgets/formKit/fields/CardSearchOutletSurvey';
import { useDebouncedEffect } from '@/widgets/hooks/useDebouncedEffect';

import { SelectableCard } from './SelectableCard';

export type ListPickerRowState = { isMarked: boolean; onPress: () => void; testID: string };

export type ListPickerProps<Row> = {
  title: string;
  searchPlaceholder: string;
  /** The rows to choose from, shown in their order, also after a search. */
  rows: readonly Row[];
  idOf: (row: Row) => number | string;
  /** The text a row shows and the search compares. */
  nameOf: (row: Row) => string;
  /** The id whose row carries the mark when the picker opens; a value no row has marks none. */
  markedId?: number | string | null;
  /** Called at the tap itself, before the picker closes. */
  onPick: (row: Row) => void;
  /** Leaves the picker (a pop); called once at most. */
  onClose: () => void;
  /** Draws one row; a radio card by default. */
  renderRow?: (row: Row, state: ListPickerRowState) => ReactNode;
  /** Rows still coming from the owner: the busy indicator shows meanwhile. */
  isLoading?: boolean;
  searchDelayMs?: number;
  closeDelayMs?: number;
  notFoundTitle?: string;
  notFoundSubtitle?: string;
  /** Drawn between the search card and the rows (an "add other" button, an empty-list text). */
  extra?: ReactNode;
  /** Told every applied search text with the number of rows it leaves (a no-match toast). */
  onSearch?: (text: string, shownCount: number) => void;
  /** False: a tap only picks, and the owner closes when its pick is done (a pick that can fail). */
  closesOnPick?: boolean;
  testID: string;
};

const NOT_FOUND_SUBTITLE = 'Sorry we couldn’t find the results you were looking for. Try using another word.';

/** The rows whose name holds the text, letter case aside; the text is used as typed. */
export function filterRows<Row>(rows: readonly Row[], nameOf: (row: Row) => string, text: string): Row[] {
  if (text === '') return [...rows];
  const wanted = text.toLowerCase();
  return rows.filter((row) => nameOf(row).toLowerCase().includes(wanted));
}

type PickerRowProps<Row> = {
  row: Row;
  name: string;
  isMarked: boolean;
  testID: string;
  onPick: (row: Row) => void;
  renderRow?: ListPickerProps<Row>['renderRow'];
};

function PickerRow<Row>({ row, name, isMarked, testID, onPick, renderRow }: PickerRowProps<Row>) {
  const onPress = () => onPick(row);
  return (
    <View style={styles.row}>
      {renderRow ? (
        renderRow(row, { isMarked, onPress, testID })
      ) : (
        <SelectableCard title={name} isSelected={isMarked} onPress={onPress} testID={testID} />
      )}
    </View>
  );
}

/**
 * A full-screen picker over a list: header, search card (applied a delay after the
 * last keystroke), one marked row, and a close a moment after a tap so the moved mark
 * shows. One close is pending at most, and none survives the picker, so a second tap
 * or a back press within that moment never pops the screen beneath.
 */
export function ListPicker<Row>({
  title,
  searchPlaceholder,
  rows,
  idOf,
  nameOf,
  markedId,
  onPick,
  onClose,
  renderRow,
  isLoading = false,
  searchDelayMs = 1000,
  closeDelayMs = 1000,
  notFoundTitle = 'Search Not Found',
  notFoundSubtitle = NOT_FOUND_SUBTITLE,
  extra,
  onSearch,
  closesOnPick = true,
  testID,
}: ListPickerProps<Row>) {
  const [isFirstShown, setFirstShown] = useState(false);
  const [searchText, setSearchText] = useState('');
  // The text of the last search step; the shown rows follow it (and the owner's rows).
  const [appliedText, setAppliedText] = useState('');
  const [marked, setMarked] = useState(markedId ?? null);
  const input = useRef<TextInput>(null);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hasClosed = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => setFirstShown(true), 0);
    return () => clearTimeout(timer);
  }, []);

  useEffect(
    () => () => {
      if (pendingClose.current !== null) clearTimeout(pendingClose.current);
      pendingClose.current = null;
    },
    [],
  );

  const close = useCallback(() => {
    if (pendingClose.current !== null) clearTimeout(pendingClose.current);
    pendingClose.current = null;
    if (hasClosed.current) return;
    hasClosed.current = true;
    onClose();
  }, [onClose]);

  useBackKey(() => {
    close();
    return true;
  });

  useDebouncedEffect(
    () => {
      setAppliedText(searchText);
      input.current?.blur();
      onSearch?.(searchText, filterRows(rows, nameOf, searchText).length);
    },
    searchDelayMs,
    [searchText],
  );

  const pick = useCallback(
    (row: Row) => {
      setMarked(idOf(row));
      if (closesOnPick && pendingClose.current === null && !hasClosed.current) {
        pendingClose.current = setTimeout(close, closeDelayMs);
      }
      onPick(row);
    },
    [close, closeDelayMs, closesOnPick, idOf, onPick],
  );

  const shown = isFirstShown ? filterRows(rows, nameOf, appliedText) : [];
  const isBusy = !isFirstShown || isLoading;

  return (
    <View style={styles.root} testID={testID}>
      <HeaderToolbar title={title} onPressBack={close} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <CardSearchOutletSurvey
          placeholder={searchPlaceholder}
          value={searchText}
          onChangeText={setSearchText}
          inputReff={input}
        />
        {extra}
        {isBusy ? <ActivityIndicator size="large" testID={`${testID}.busy`} style={styles.busy} /> : null}
        {shown.map((row) => {
          const id = idOf(row);
          return (
            <PickerRow
              key={String(id)}
              row={row}
              name={nameOf(row)}
              isMarked={marked !== null && id === marked}
              testID={`${testID}.row.${id}`}
              onPick={pick}
              renderRow={renderRow}
            />
          );
        })}
        {searchText !== '' && shown.length === 0 && !isBusy ? (
          <View style={styles.notFound} testID={`${testID}.notFound`}>
            <SearchDataNotFound title={notFoundTitle} subtitle={notFoundSubtitle} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  page: { flex: 1 },
  content: { paddingVertical: 16, paddingHorizontal: 16 },
  busy: { marginTop: 24 },
  row: { marginTop: 12 },
  notFound: { marginTop: 40 },
});
