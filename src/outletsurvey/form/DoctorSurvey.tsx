/*
 * Draws the doctor rows as a list in which one row at a time is open, and sends every edit back
 * through the doctor state it is given. An open row's answers and product lines are read from the
 * row itself on each render, so an edit becomes visible once the updated row comes back. Doctor,
 * department and product choices happen on other screens, which receive the row and the refresh
 * callback. Read-only mode keeps the same layout but takes away the ways to edit.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Actions } from '@/services/navigation';
import { colours, fontSizes } from '@/services/theme';
import { IconSet, OutletSurveyKit } from '@/widgets';

import { withAnswer } from '../survey/answers';
import { parseAnswers, questionsOf } from '../survey/taskGroups';
import { DoctorAnswer } from './DoctorAnswer';
import type { FormModel } from './formModel';
import { openSurveySheet } from './surveySheet';
import type { DoctorRow, DoctorSurveyState } from './useDoctorSurvey';

/** The row's kind, from how its doctor was chosen. */
export function rowKind(row: Pick<DoctorRow, 'DoctorMasterListType' | 'CustomerType'>): string {
  // Both spellings count, as they do in startingValues; a save from the doctor choice writes
  // 'MasterList'.
  if (row.DoctorMasterListType === 'MasterList' || row.DoctorMasterListType === 'Masterlist')
    return 'Masterlist';
  // Outside the master list the first field is not enough: CustomerType tells the two remaining
  // kinds apart.
  if (row.DoctorMasterListType === 'NonMasterlist' && row.CustomerType === 'NonCRM') return 'Non CRM';
  if (row.DoctorMasterListType === 'NonMasterlist' && row.CustomerType === 'CRMNonMasterlist')
    return 'CRM Non Masterlist';
  // A row with no doctor chosen yet ends here, and so does a 'NonMasterlist' row whose
  // CustomerType is neither of the two above.
  return 'Input Doctor';
}

/**
 * The fields come from parsed text and are unchecked, so each is read as unknown and given a
 * fallback.
 */
type ProductLine = Record<string, unknown>;

/**
 * Gives an empty list for text that does not parse and for JSON that is not an array, such as
 * '{}'. A bad value therefore looks like a row without products instead of breaking the render.
 */
function productLines(text: string): ProductLine[] {
  try {
    const lines: unknown = JSON.parse(text);
    return Array.isArray(lines) ? (lines as ProductLine[]) : [];
  } catch {
    return [];
  }
}

/**
 * A missing field becomes an empty text, not the word "undefined". A line with ProductName
 * 'Syrup', Quantity 2 and ProductUOMCode 'BOX' reads 'Syrup  2 BOX'.
 */
function lineText(line: ProductLine, type: string): string {
  const quantity = `${String(line.Quantity ?? '')} ${String(line.ProductUOMCode ?? '')}`;
  // The type is the row's, not the line's, so all lines of a row share one layout. The type
  // buttons send 'COMPETITOR', the other spelling is accepted as well, and any other type uses the
  // ProductName layout.
  if (type === 'COMPETITOR' || type === 'Competitor')
    return `${String(line.ProductCompetitorName ?? '')} - ${String(line.PharmaceuticalFactoryName ?? '')}  ${quantity}`;
  return `${String(line.ProductName ?? '')}  ${quantity}`;
}

type Props = {
  model: FormModel;
  doctor: DoctorSurveyState;
  isReadOnly: boolean;
  pinPoint: ReactNode;
};

/**
 * Mounted just for the open row, so the answers and products of closed rows are not parsed.
 */
function RowBody({ row, model, doctor, isReadOnly }: Omit<Props, 'pinPoint'> & { row: DoctorRow }) {
  const answers = parseAnswers(row.TaskList);
  // The count also decides the button below: with lines an editable row offers EDIT PRODUCT,
  // without lines ADD PRODUCT. Read-only rows get no working button in either case.
  const lines = productLines(row.ProductListString);
  // Parameters shared by the doctor and department screens. The index is row.Index, the row's own
  // number, not its position in the list.
  const common = {
    data: row,
    isRefresh: doctor.refreshDoctorRows,
    outletID: model.data.OutletID,
    index: row.Index,
    surveyType: 'DoctorSurvey' as const,
    dateOutletSurvey: model.surveyDate,
  };
  // The product screen takes a different set: the origin goes under fromMain, the product type is
  // added, and the outlet ID and row index are left out.
  const openProducts = () =>
    Actions.open('addProduct', {
      fromMain: model.from,
      dateOutletSurvey: model.surveyDate,
      productType: row.ProductType,
      data: row,
      isRefresh: doctor.refreshDoctorRows,
    });
  // The prompt texts stand in for an empty name in read-only mode too, as both versions of the
  // field use them.
  const doctorName = row.DoctorName !== '' ? row.DoctorName : 'Select Doctor Name';
  const departmentName = row.DepartmentName !== '' ? row.DepartmentName : 'Select Department Name';
  return (
    <View style={styles.body}>
      {isReadOnly ? (
        <OutletSurveyKit.InputField titleLabel="Doctor Name" titleSelect={doctorName} />
      ) : (
        <OutletSurveyKit.InputField
          titleLabel="Doctor Name"
          titleSelect={doctorName}
          onPress={() =>
            Actions.open('doctorMasterlistAndNonMasterlist', {
              ...common,
              departmentName: row.DepartmentName,
              from: model.from,
              isHospital: model.isHospital,
            })
          }
        />
      )}
      {model.isHospital ? (
        isReadOnly ? (
          <OutletSurveyKit.InputField titleLabel="Department Name" titleSelect={departmentName} />
        ) : (
          <OutletSurveyKit.InputField
            titleLabel="Department Name"
            titleSelect={departmentName}
            onPress={() => Actions.open('departmentList', common)}
          />
        )
      ) : null}
      {doctor.groups.map((group) => (
        <View key={group.OutletSurveyTaskID}>
          <Text style={styles.task}>{group.OutletSurveyTaskName}</Text>
          {questionsOf(group).map((question) => {
            // The questions come from the shared groups and the values from this row, so they are
            // joined here. ID, number and name must all agree; an entry with the same ID and
            // number but another name is not used.
            const answer = answers.find(
              (candidate) =>
                candidate.OutletSurveyTaskID === question.OutletSurveyTaskID &&
                candidate.TaskNo === question.TaskNo &&
                candidate.OutletSurveyTaskName === question.OutletSurveyTaskName,
            );
            // DoctorAnswer takes its kind and value from the answer, so a question this row holds
            // no answer for is left out.
            if (!answer) return null;
            // The whole answer list goes in with the changed answer, because changeAnswers saves a
            // row's answers together, not one by one.
            return (
              <DoctorAnswer
                key={`${question.OutletSurveyTaskID}.${question.TaskNo}`}
                answer={answer}
                isReadOnly={isReadOnly}
                onChange={(value) => doctor.changeAnswers(row, withAnswer(answers, answer, value))}
              />
            );
          })}
        </View>
      ))}
      <Text style={styles.task}>Product</Text>
      <View style={styles.types}>
        {(['OWN', 'COMPETITOR'] as const).map((type) => (
          <Pressable
            key={type}
            role="button"
            aria-selected={row.ProductType === type}
            style={[styles.type, row.ProductType === type && styles.typeActive]}
            onPress={() => {
              // The buttons stay pressable in read-only mode so that the chosen type still shows;
              // this check is what stops the change.
              if (!isReadOnly) doctor.changeProductType(row, type);
            }}
          >
            <Text style={[styles.typeText, row.ProductType === type && styles.typeTextActive]}>{type}</Text>
          </Pressable>
        ))}
      </View>
      {lines.map((line, position) => (
        <Text key={position} style={styles.line}>
          {lineText(line, row.ProductType)}
        </Text>
      ))}
      {lines.length > 0 ? (
        isReadOnly ? null : (
          <Pressable role="button" style={styles.product} onPress={openProducts}>
            <Text style={styles.productText}>EDIT PRODUCT</Text>
          </Pressable>
        )
      ) : (
        <Pressable role="button" style={styles.product} onPress={isReadOnly ? undefined : openProducts}>
          <Text style={styles.productText}>{isReadOnly ? '' : 'ADD PRODUCT'}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The doctor survey: one row per doctor met, "ADD ANOTHER DOCTOR" and the Pin Point. */
export function DoctorSurvey({ model, doctor, isReadOnly, pinPoint }: Props) {
  const { rows, expandedRowIndex, setExpandedRowIndex } = doctor;
  // The row is removed from the DELETE button alone; CANCEL has nothing to undo. The delete icon
  // that leads here shows on editable forms with more than one row, so the last row cannot be
  // removed this way.
  const confirmRemove = (row: DoctorRow) =>
    openSurveySheet({
      key: 'BottomSheetConfirmationDelete',
      title: 'Delete Confirmation',
      text: 'Are you sure you want to delete this product?',
      buttons: [
        { text: 'CANCEL', onPress: () => undefined },
        { text: 'DELETE', onPress: () => void doctor.removeRow(row), isPrimary: true },
      ],
    });
  return (
    <View testID="outletSurveyForm.doctor">
      {rows.map((row, position) => {
        // One index is held for the whole list, so opening a row closes the other. With row 2
        // open, pressing the header of row 5 sets 5, and pressing it again sets -1, which stands
        // for no open row.
        const isOpen = row.Index === expandedRowIndex;
        // Each status is accepted in two spellings; any other status shows no icon.
        const state = row.StatusSave;
        // The key is the row's own ID, while the visible number and the testID follow the
        // position. After the first of three rows is removed, the old second row keeps its
        // identity but reads "1.". The delete button sits inside the header, and the inner
        // Pressable takes the touch, so deleting does not also open or close the row.
        return (
          <View
            key={row.MobileDoctorSurveyID}
            style={styles.row}
            testID={`outletSurveyForm.row.${position + 1}`}
          >
            <Pressable
              role="button"
              aria-expanded={isOpen}
              style={styles.rowHeader}
              onPress={() => setExpandedRowIndex(isOpen ? -1 : row.Index)}
            >
              <Text style={styles.rowTitle}>{`${position + 1}. ${rowKind(row)}`}</Text>
              {state === 'DRAFT' || state === 'Draft' ? <IconSet.IconEdit /> : null}
              {state === 'SAVED' || state === 'Saved' ? <IconSet.IconApproved /> : null}
              <View style={styles.spacer} />
              {rows.length > 1 && !isReadOnly ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Delete doctor"
                  hitSlop={8}
                  onPress={() => confirmRemove(row)}
                >
                  <IconSet.IconDelete />
                </Pressable>
              ) : null}
              {isOpen ? <IconSet.IconDropDownOpen /> : <IconSet.IconDropDown />}
            </Pressable>
            {isOpen ? <RowBody row={row} model={model} doctor={doctor} isReadOnly={isReadOnly} /> : null}
          </View>
        );
      })}
      {isReadOnly ? null : (
        <Pressable role="button" style={styles.addDoctor} onPress={doctor.addAnotherDoctor}>
          <Text style={styles.productText}>ADD ANOTHER DOCTOR</Text>
        </Pressable>
      )}
      {pinPoint}
    </View>
  );
}

/**
 * The spacer fills the free width of the header and pushes the delete and arrow icons to the right
 * edge. The active styles come second in their style arrays, so they override the base colours.
 * productText also styles ADD ANOTHER DOCTOR, so a change to it shows in both places.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colours.white, borderRadius: 8, marginBottom: 8 },
  rowHeader: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  rowTitle: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colours.grey133, marginRight: 6 },
  spacer: { flex: 1 },
  body: { paddingHorizontal: 12, paddingBottom: 12 },
  task: { fontSize: fontSizes.body, fontWeight: 'bold', color: colours.grey133, marginVertical: 8 },
  types: { flexDirection: 'row', marginBottom: 8 },
  type: {
    flex: 1,
    marginRight: 8,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.blue539,
    alignItems: 'center',
  },
  typeActive: { backgroundColor: colours.blue539 },
  typeText: { color: colours.blue539, fontWeight: 'bold' },
  typeTextActive: { color: colours.white },
  line: { fontSize: fontSizes.body, color: colours.grey267, marginBottom: 4 },
  product: { paddingVertical: 10, alignItems: 'center' },
  productText: { color: colours.blue539, fontWeight: 'bold' },
  addDoctor: {
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.blue539,
    borderStyle: 'dashed',
    marginBottom: 12,
  },
});
