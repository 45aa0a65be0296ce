/*
 * Draws the master-list rows that match a keyword, or a not-found card when none are left. The
 * parent owns both rows and keyword; the filtered rows are derived from them while drawing, and a
 * separate check on keyword changes raises the toast. Pressing a row hands the whole row to the
 * detail scene, which therefore gets its counts and outlets from here.
 */
import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Actions } from '@/services/navigation';
import { useWhenChanged } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { showToast } from '@/services/utils';
import { NotFoundCard } from '@/widgets';

import { rowsNamed, type MasterListRow } from './masterListRows';

export const NOT_IN_MASTER_LIST = 'Name can not be found in master list';
export const NOTHING_FOUND = 'We are really sad but we could not find anything for ';

export type CardListMasterListProps = { rows: readonly MasterListRow[]; keyword: string };

/** The master-list rows whose name holds the keyword; every row while the keyword is empty. */
export function CardListMasterList({ rows, keyword }: CardListMasterListProps) {
  const filtered = useMemo(() => rowsNamed(rows, keyword), [rows, keyword]);
  // The callback below also runs for the keyword the list opens with, and this flag swallows that
  // run. Without it the toast would appear on opening, because rows is still empty then. A ref is
  // enough: changing it needs no new drawing.
  const isFirst = useRef(true);

  // Told once per change of the keyword, not when the rows arrive.
  useWhenChanged(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    if (rowsNamed(rows, keyword).length === 0) showToast('MasterList', NOT_IN_MASTER_LIST);
  }, keyword);

  // With three rows loaded, 'xyz' leaves [] and the card names 'xyz', while '' matches all three.
  // With no rows loaded, '' ends in the card too, with an empty search text.
  const shown = filtered.length > 0 ? filtered : keyword !== '' ? [] : rows;
  if (shown.length === 0) return <NotFoundCard title={NOTHING_FOUND} search={keyword} />;
  return (
    <View testID="masterList.rows">
      {shown.map((row) => (
        <MasterListRowCard key={row.id} row={row} />
      ))}
    </View>
  );
}

/**
 * The badge takes the first character of the name; charAt(0) gives '' for an empty name, so the
 * circle then stays blank.
 */
function MasterListRowCard({ row }: { row: MasterListRow }) {
  return (
    <Pressable
      style={styles.row}
      role="button"
      accessibilityLabel={row.name}
      onPress={() => Actions.open('masterListDetail', { item: row })}
      testID={`masterList.row.${row.id}`}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{row.name.charAt(0)}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.code}>{row.kode}</Text>
        <Text style={styles.name}>{row.name}</Text>
        <Text style={styles.kind}>{`${row.doctor} - ${row.Specialist}`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    marginHorizontal: 12,
    marginVertical: 4,
    padding: 10,
    borderRadius: 8,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colours.blue539,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colours.white, fontWeight: 'bold', fontSize: fontSizes.title },
  body: { flex: 1, marginLeft: 12 },
  code: { fontSize: fontSizes.caption, fontStyle: 'italic', color: colours.grey467 },
  name: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colours.grey133 },
  kind: { fontSize: fontSizes.small, color: colours.grey333 },
});
