// The "Product Sample" part: editable rows in edit mode, the server's overview otherwise.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showActionSheet } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { AdjustTracker } from '@/services/tracking';
import { PickerBox } from '@/widgets/formKit/fields/PickerBox';

import { formStyles } from './formStyles';
import {
  addRow,
  canDelete,
  chooseProduct,
  deleteRow,
  isLive,
  MAX_REMARK,
  SAMPLE_TEXTS,
  typeQuantity,
  typeRemark,
  type ProductSampleRow,
  type SampleProduct,
} from './productSamples';

/**
 * Qty and Remark may be null here; the overview below shows null as an empty field.
 */
export type SampleOverviewRow = { ProductDesc: string; Qty: number | null; Remark: string | null };

type EditProps = {
  rows: ProductSampleRow[];
  /**
   * Receives the whole next list, not one changed row. The parent has to store it and pass it back
   * as rows, because the inputs show what rows holds.
   */
  onChange: (rows: ProductSampleRow[]) => void;
  products: readonly SampleProduct[];
  canChooseProduct: boolean;
  planID: number;
  isPreviewUnplan: boolean;
};

/**
 * Keeps no state of its own: each edit computes a new list from the current rows through a
 * productSamples function and hands it to onChange. Rows that isLive turns down are skipped while
 * drawing but stay in the list, so index is the position in the full list. With three rows and the
 * middle one not live, the drawn rows carry 0 and 2. Filtering before the map would shift these
 * numbers, and an edit would land on the wrong row.
 */
export function ProductSampleRows({
  rows,
  onChange,
  products,
  canChooseProduct,
  planID,
  isPreviewUnplan,
}: EditProps) {
  // The sheet's entries close over the rows of the render in which the picker was pressed, so a
  // choice is applied to that list.
  const pick = (index: number) => {
    void AdjustTracker('Call_Realization_Result_LOVProductSample');
    showActionSheet(SAMPLE_TEXTS.CHOOSE, [
      {
        text: SAMPLE_TEXTS.CHOOSE,
        // This entry passes null in place of a product, which is how a row goes back to having
        // none chosen. It carries the same text the picker shows for a row whose ProductKey is
        // empty.
        onPress: () => onChange(chooseProduct(rows, index, null, isPreviewUnplan)),
      },
      ...products.map((product) => ({
        text: product.ProductDesc,
        // The whole product goes along, not just its text, so entries with equal descriptions
        // still choose their own product.
        onPress: () => onChange(chooseProduct(rows, index, product, isPreviewUnplan)),
      })),
    ]);
  };
  return (
    <View style={formStyles.part}>
      <Text style={formStyles.title}>Product Sample</Text>
      {rows.map((row, index) =>
        isLive(row) ? (
          <View key={index} style={styles.row} testID={`cardForm.sample.${index}`}>
            <PickerBox
              name="Product sample"
              shown={row.ProductKey === '' ? SAMPLE_TEXTS.CHOOSE : row.ProductName}
              onPress={() => pick(index)}
              isDisabled={!canChooseProduct}
            />
            <TextInput
              accessibilityLabel="Qty"
              placeholder="Qty"
              keyboardType="numeric"
              value={String(row.Qty)}
              onChangeText={(text) => onChange(typeQuantity(rows, index, text, isPreviewUnplan))}
              style={formStyles.input}
            />
            <TextInput
              accessibilityLabel="Remark"
              placeholder="Input Remark"
              multiline
              maxLength={MAX_REMARK}
              value={row.Remark}
              onChangeText={(text) => onChange(typeRemark(rows, index, text, isPreviewUnplan))}
              style={[formStyles.input, styles.remark]}
            />
            {!row.isValid ? <Text style={styles.error}>{row.messageError}</Text> : null}
            {canDelete(rows, index) ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => onChange(deleteRow(rows, index, planID, isPreviewUnplan))}
                style={styles.delete}
              >
                <Text style={styles.deleteText}>DELETE PRODUCT SAMPLE</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null,
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Tracking is started but not awaited, so the new row does not wait for it.
          void AdjustTracker('Call_Realization_Result_AddProd');
          onChange(addRow(rows, planID, isPreviewUnplan));
        }}
        style={styles.add}
      >
        <Text style={styles.addText}>ADD OTHER PRODUCT SAMPLE</Text>
      </Pressable>
    </View>
  );
}

/** The server's samples of the plan, read-only; nothing when it has none. */
export function ProductSampleOverview({ rows }: { rows: readonly SampleOverviewRow[] }) {
  if (rows.length === 0) return null;
  // Both fields are locked with editable={false}. The quantity is tested for truth, so 0 is left
  // blank just as null is, while 3 shows as "3".
  return (
    <View style={formStyles.part}>
      <Text style={formStyles.title}>Product Sample</Text>
      {rows.map((row, index) => (
        <View key={index} style={styles.row} testID={`cardForm.sampleOverview.${index}`}>
          <Text style={styles.overviewName}>{row.ProductDesc}</Text>
          <TextInput
            accessibilityLabel="Qty"
            editable={false}
            value={row.Qty ? String(row.Qty) : ''}
            style={formStyles.input}
          />
          <TextInput
            accessibilityLabel="Remark"
            editable={false}
            multiline
            value={row.Remark ?? ''}
            style={[formStyles.input, styles.remark]}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 12, gap: 6 },
  overviewName: { fontSize: fontSizes.body, color: colours.grey134 },
  remark: { minHeight: 64, textAlignVertical: 'top' },
  error: { color: colours.red553, fontSize: fontSizes.small },
  delete: { alignSelf: 'flex-end', paddingVertical: 6 },
  deleteText: { color: colours.red467, fontWeight: '600' },
  add: { borderWidth: 1, borderColor: colours.blue390, borderRadius: 6, padding: 10, alignItems: 'center' },
  addText: { color: colours.blue390, fontWeight: '600' },
});
