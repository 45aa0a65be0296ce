// One customer of the master list (scene masterListDetail): where the customer
// practises, the calls stored on the phone, and a new plan for the customer.
import { Fragment, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { HeaderToolbar } from '@/widgets';

import { asMasterListRow, type MasterListRow } from './masterListRows';

/**
 * The colon belongs to the value, so an empty value still shows ": ". The label has a fixed width
 * and the value takes the rest, which keeps the values of all lines in one column and lets a long
 * address wrap.
 */
function Line({ label, value }: { label: string; value: string | number }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={styles.lineValue}>{`: ${value}`}</Text>
    </View>
  );
}

/**
 * The "Outlet" label stands outside the loop and therefore shows even when the customer has no
 * outlets. The key joins OutletID with the index, so the same outlet listed twice still gets two
 * distinct keys. A separator goes before each block but the first: three outlets get two
 * separators.
 */
function CustomerCard({ row }: { row: MasterListRow }) {
  return (
    <View style={styles.card} testID="masterListDetail.customer">
      <Text style={styles.label}>Customer</Text>
      <Text style={styles.code}>{row.kode}</Text>
      <Text style={styles.name}>{row.name}</Text>
      <Text style={styles.kind}>{`${row.doctor} - ${row.Specialist}`}</Text>
      <Text style={[styles.label, styles.outletLabel]}>Outlet</Text>
      {row.Outlet.map((outlet, index) => (
        <Fragment key={`${outlet.OutletID}-${index}`}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <View testID={`masterListDetail.outlet.${outlet.OutletID}`}>
            <Line label="Outlet ID" value={outlet.OutletID} />
            <Line label="Outlet Name" value={outlet.CustomerName} />
            <Line label="Outlet Address" value={outlet.CustomerAddress} />
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Shows the three counts carried by the row without reading the store, so they are as old as the
 * list that opened this scene.
 */
function VisitHistory({ row }: { row: MasterListRow }) {
  // Label, count and whether the line gets the coloured band. The label is also the React key and
  // part of the testID, so it must stay unique. For an unbanded line the style array holds false,
  // which React Native ignores.
  const pairs: [string, number, boolean][] = [
    ['Plan', row.CountCP, false],
    ['Realization', row.CountCR, true],
    ['Unplan', row.CountUP, false],
  ];
  return (
    <>
      <Text style={styles.title}>Monthly Visit History</Text>
      <View style={styles.card} testID="masterListDetail.history">
        {pairs.map(([label, count, isBanded]) => (
          <View
            key={label}
            style={[styles.pair, isBanded && styles.band]}
            testID={`masterListDetail.count.${label}`}
          >
            <Text style={styles.pairLabel}>{label}</Text>
            <Text style={styles.pairCount}>{count}</Text>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * Works entirely from the item handed over by the opener. Inputs are untyped at run time, so the
 * item goes through asMasterListRow first, and a value that is not a row leaves only the header,
 * from which the user can still go back.
 */
export function MasterListDetailScreen() {
  const { item } = useSceneInputs<'masterListDetail'>();
  const row = asMasterListRow(item);

  // Runs once, when the scene mounts. The arrow passes lockPortrait's result on to React, so that
  // result has to be undefined or a cleanup function.
  useEffect(() => lockPortrait(), []);
  // Returning true reports the key press as handled. Nothing is reported to the list on leaving,
  // as this scene changes no stored data itself.
  useBackKey(() => {
    Actions.pop();
    return true;
  });

  // The button sits beside the ScrollView, not in it, so it stays in view below a long list of
  // outlets. It is drawn only with a valid row, because the form receives that row as
  // dataReceiver.
  return (
    <View style={styles.root} testID="masterListDetail">
      <HeaderToolbar title="Masterlist Detail" onPressBack={() => Actions.pop()} />
      {row ? (
        <>
          <ScrollView contentContainerStyle={styles.content}>
            <CustomerCard row={row} />
            <VisitHistory row={row} />
          </ScrollView>
          <Pressable
            style={styles.button}
            role="button"
            accessibilityLabel="ADD CALLPLAN"
            onPress={() => Actions.open('callPlanForm', { from: 'MASTER_LIST', dataReceiver: row })}
          >
            <Text style={styles.buttonText}>ADD CALLPLAN</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The root fills the screen so that the scrolling part gets the height left by the header and the
 * button. The outlet separator uses hairlineWidth, the thinnest line the device draws.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  content: { padding: 12 },
  card: { backgroundColor: colours.white, borderRadius: 8, padding: 12, marginBottom: 12 },
  label: { fontSize: fontSizes.small, color: colours.grey533, fontWeight: '600' },
  outletLabel: { marginTop: 12 },
  code: { fontSize: fontSizes.caption, fontStyle: 'italic', color: colours.grey467, marginTop: 4 },
  name: { fontSize: fontSizes.large, fontWeight: 'bold', color: colours.grey133 },
  kind: { fontSize: fontSizes.small, color: colours.grey333 },
  line: { flexDirection: 'row', marginTop: 4 },
  lineLabel: { width: 110, fontSize: fontSizes.compact, color: colours.grey333 },
  lineValue: { flex: 1, fontSize: fontSizes.compact, color: colours.grey133 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colours.slate871, marginVertical: 8 },
  title: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colours.grey133, marginBottom: 8 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, paddingHorizontal: 6 },
  band: { backgroundColor: colours.teal931 },
  pairLabel: { fontSize: fontSizes.body, color: colours.grey267 },
  pairCount: { fontSize: fontSizes.body, fontWeight: 'bold', color: colours.grey133 },
  button: { backgroundColor: colours.blue539, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: colours.white, fontWeight: 'bold', fontSize: fontSizes.medium },
});
