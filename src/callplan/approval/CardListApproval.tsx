/*
 * Lists the customers of one tab that match the search text and opens the pressed one's waiting
 * calls. The same filter decides what is shown and, in an effect, whether a toast reports that no
 * name matched.
 */
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Actions, type RefreshRequest } from '@/services/navigation';
import { colours, fontSizes } from '@/services/theme';
import { showToast } from '@/services/utils';
import type { ApprovalCustomerRow, ApprovalModeValue } from '@/store/operations/calls';
import { InitialBadge } from '@/widgets';

export type CardListApprovalProps = {
  listData: readonly ApprovalCustomerRow[];
  searchQuery: string;
  mode: ApprovalModeValue;
  isRefresh: RefreshRequest;
};

/**
 * Matches a part of the name in either case. A null name counts as empty text, so it passes only
 * an empty search, which all rows pass.
 */
const matching = (rows: readonly ApprovalCustomerRow[], text: string) =>
  rows.filter((row) => (row.DoctorName ?? '').toLowerCase().includes(text.toLowerCase()));

/** The customers of one approval tab; a row opens that customer's waiting calls of the tab's kind. */
export function CardListApproval({ listData, searchQuery, mode, isRefresh }: CardListApprovalProps) {
  // Nothing matching keeps the whole tab in view.
  const shown = useMemo(() => {
    // With two customers and the search "zzz", nothing is found and the text is not empty, so both
    // customers stay listed.
    const found = matching(listData, searchQuery);
    return found.length > 0 || searchQuery === '' ? found : listData;
  }, [listData, searchQuery]);
  // Starts with the text present on mount, so coming back to a tab that kept its search does not
  // repeat the toast.
  const lastQuery = useRef(searchQuery);

  useEffect(() => {
    // The effect also runs when a reload brings new rows; only a changed text may go further.
    if (lastQuery.current === searchQuery) return;
    lastQuery.current = searchQuery;
    // An empty tab gives no toast, since there is no name to search in.
    if (searchQuery !== '' && listData.length > 0 && matching(listData, searchQuery).length === 0) {
      showToast('CardListApproval', `No name found for "${searchQuery}"`);
    }
  }, [listData, searchQuery]);

  return (
    <FlatList
      data={shown}
      keyExtractor={(row) => `${row.DoctorTypeID}-${row.DoctorID}`}
      renderItem={({ item }) => (
        <Pressable
          role="button"
          accessibilityLabel={item.DoctorName ?? ''}
          testID={`approval.${mode}.row.${item.DoctorID}`}
          style={styles.row}
          onPress={() => Actions.open('approvalList', { data: item, mode, isRefresh })}
        >
          <InitialBadge name={item.DoctorName} />
          <View style={styles.texts}>
            <Text style={styles.code}>{item.CRMDoctor}</Text>
            <Text style={styles.name}>{item.DoctorName}</Text>
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 12,
    borderRadius: 8,
  },
  texts: { flex: 1 },
  code: { fontSize: fontSizes.small, color: colours.grey420 },
  name: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colours.grey133 },
});
