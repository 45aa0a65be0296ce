/*
 * Lists the people under the supervisor and opens the approval scene for the one that is tapped.
 * The rows are loaded when the scene opens and kept unfiltered in state; the search text is a
 * separate state, and the visible list is derived from both, so typing never triggers another
 * load. Leaving, by toolbar or back key, goes through one function that also tells the opener to
 * reload.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey, useLoadOnOpen } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { SelectMRList } from '@/store/operations/calls';
import type { EmpSubOrdinated } from '@/store/schema';
import { HeaderToolbar, InitialBadge, NotFoundCard, SearchBar } from '@/widgets';

import { callRefresh } from './refresh';

export const EMPLOYEE_NOT_FOUND = 'We are really sad but we could not find anything for ';

/** The supervisor's subordinates; a row opens that representative's approval tabs. */
export function EmployeeList() {
  const { isRefresh } = useSceneInputs<'employeeList'>();
  const [employees, setEmployees] = useState<EmpSubOrdinated[]>([]);
  const [search, setSearch] = useState('');

  useEffect(() => lockPortrait(), []);
  useLoadOnOpen((run) => {
    // An answer that arrives when this run is no longer the current one is ignored, so it can't
    // overwrite newer state. A failed load gives the same empty list as a load without rows.
    SelectMRList().then(
      (rows) => run.isCurrent() && setEmployees(rows),
      () => run.isCurrent() && setEmployees([]),
    );
  });

  const close = () => {
    // The scene is popped before the opener's reload is called, and the reload receives true.
    Actions.pop();
    callRefresh(isRefresh, true);
    return true;
  };
  useBackKey(close);

  // Both sides are put in capitals, so "ana" finds "Dr. Ana". A missing name counts as empty text:
  // it shows while the search is empty and drops out at the first character.
  const shown = useMemo(() => {
    const term = search.toUpperCase();
    return employees.filter((employee) => (employee.EmployeeName ?? '').toUpperCase().includes(term));
  }, [employees, search]);

  // The row key joins position id and index, so two rows with the same position still have
  // distinct keys.
  return (
    <View style={styles.root} testID="employeeList">
      <HeaderToolbar title="Employee List" onPressBack={close} />
      <View style={styles.search}>
        <SearchBar value={search} onChangeText={setSearch} />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(employee, index) => `${employee.PosStructureID}-${index}`}
        ListEmptyComponent={<NotFoundCard title={EMPLOYEE_NOT_FOUND} search={search} />}
        renderItem={({ item }) => (
          <Pressable
            role="button"
            accessibilityLabel={item.EmployeeName ?? ''}
            testID={`employeeList.row.${item.PosStructureID}`}
            style={styles.row}
            onPress={() => Actions.open('approval', { item })}
          >
            <InitialBadge name={item.EmployeeName} />
            <View style={styles.texts}>
              <Text style={styles.rayon}>{item.RayonCode}</Text>
              <Text style={styles.name}>{item.EmployeeName}</Text>
              <Text style={styles.id}>{item.EmployeeID}</Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate971 },
  search: { padding: 12 },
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
  rayon: { fontSize: fontSizes.small, fontStyle: 'italic', color: colours.grey420 },
  name: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colours.grey133 },
  id: { fontSize: fontSizes.compact, color: colours.grey267 },
});
