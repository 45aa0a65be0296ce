/*
 * Draws the patient part of the survey form and passes what the user does to the state object it
 * gets as `patient`. A department comes back from the picker scene, a day and week from the period
 * sheet, and numbers from the question rows; each goes through a function of `patient`, and the
 * new state returns with the next render. Only the period sheet keeps state of its own, until its
 * SAVE is pressed. When read-only, the fields can't be pressed and the numbers have no text input.
 */
import { isoDay, MONTH_NAMES } from '@/lib/dates';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// The month calendar alone: the package's index brings every calendar it has, and all of lodash.
import { Calendar } from '@/widgets/calendar/Calendar';

import { Actions } from '@/services/navigation';
import { showToast } from '@/services/utils';
import { colours, fontSizes } from '@/services/theme';
import { OutletSurveyKit } from '@/widgets';

import { storeDay } from '../overview/backDate';
import { minusNumber, plusNumber, typedNumber, type NumberChange } from '../survey/answers';
import { questionsOf, type SurveyAnswer } from '../survey/taskGroups';
import type { FormModel } from '../form/formModel';
import { openSurveySheet } from '../form/surveySheet';
import type { PatientSurveyState } from './usePatientSurvey';
import { weekOfDayText } from './weekOfMonth';

/**
 * Handed to typedNumber as the toast for text with other characters than digits: "12a3" is read as
 * 123 and shows this message.
 */
export const PATIENT_NUMBERS_ONLY = 'Please enter number of patient / day with numbers only';

/** "MM/DD/YYYY" as "Month YYYY". */
export function monthOfDay(day: string): string {
  // Months count from 1 and the names from 0, so "03/04/2027" takes MONTH_NAMES[2] and gives
  // "March 2027". Text of another form, or a month such as 13, comes back unchanged.
  const match = /^(\d{2})\/\d{2}\/(\d{4})$/.exec(day);
  const month = match ? MONTH_NAMES[Number(match[1]) - 1] : undefined;
  return match && month ? `${month} ${match[2]}` : day;
}

/**
 * The way back from storeDay: "03/15/2027" becomes "2027-03-15", the form the calendar works with.
 * An empty period gives undefined, and the calendar then marks no day.
 */
const dayToIso = (day: string) => {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(day);
  return match ? `${match[3]}-${match[1]}-${match[2]}` : undefined;
};

/**
 * Holds the pick apart from the form, so closing the sheet without SAVE leaves the form's period
 * as it was.
 */
function PeriodSheet({
  day,
  week,
  onSave,
}: {
  day: string;
  week: number;
  onSave: (day: string, week: number) => void;
}) {
  // The props only give the first value; later presses on days change this copy. Day and week sit
  // in one object so that they can't get out of step.
  const [picked, setPicked] = useState({ day, week });
  const iso = dayToIso(picked.day);
  return (
    <View>
      <Calendar
        testID="BottomSheetPatientPeriod.calendar"
        current={iso}
        maxDate={isoDay(new Date())}
        hideExtraDays
        markedDates={
          iso ? { [iso]: { selected: true, selectedColor: colours.blue541, disableTouchEvent: true } } : {}
        }
        onDayPress={(date: { dateString: string }) => {
          // The week is worked out from the very text that is stored, so the pair handed to onSave
          // belongs together.
          const text = storeDay(date.dateString);
          setPicked({ day: text, week: weekOfDayText(text) });
        }}
      />
      <Text style={styles.label}>Weekly Period</Text>
      <Text style={styles.week}>{`Week ${picked.week}`}</Text>
      <Pressable role="button" style={styles.sheetSave} onPress={() => onSave(picked.day, picked.week)}>
        <Text style={styles.sheetSaveText}>SAVE</Text>
      </Pressable>
    </View>
  );
}

type Props = { model: FormModel; patient: PatientSurveyState; isReadOnly: boolean };

/**
 * For typed text the value is passed on even if it is the same as before, unlike with the plus and
 * minus buttons, which leave an unchanged value alone.
 */
function applyChange(change: NumberChange, onChange: (value: number) => void) {
  for (const text of change.toasts) showToast('NumberOfPatient', text, 'Top');
  onChange(change.value);
}

/**
 * One question with its number. It keeps no state: the value comes from the answer, and a change
 * goes up through onChange and returns with the next render.
 */
function PatientAnswer({
  answer,
  isReadOnly,
  onChange,
}: {
  answer: SurveyAnswer;
  isReadOnly: boolean;
  onChange: (value: number) => void;
}) {
  // A value that isn't a number is converted: "5" counts as 5, and text that can't be read as a
  // number counts as 0.
  const value = typeof answer.Value === 'number' ? answer.Value : Number(answer.Value) || 0;
  return (
    <View testID={`patientAnswer.${answer.OutletSurveyTaskID}.${answer.TaskNo}`}>
      <OutletSurveyKit.QuantitySelector
        type={isReadOnly ? '' : 'WithTextInput'}
        title={answer.OutletSurveyTaskName}
        value={value}
        onPressPlus={() => {
          // If plusNumber leaves the value where it was, its toasts still show but onChange isn't
          // called, so the form isn't marked as changed for nothing.
          const change = plusNumber(value);
          for (const text of change.toasts) showToast('NumberOfPatient', text, 'Top');
          if (change.value !== value) onChange(change.value);
        }}
        onPressMin={() => {
          // At 0 the press does nothing, so a count of patients never goes below 0 by this button.
          if (value > 0) onChange(minusNumber(value).value);
        }}
        onChange={(text) => applyChange(typedNumber(text, PATIENT_NUMBERS_ONLY), onChange)}
      />
    </View>
  );
}

/** The patient survey: department, month and week, and the department's questions. */
export function PatientSurvey({ model, patient, isReadOnly }: Props) {
  const { values } = patient;
  const openPicker = () =>
    Actions.open('departmentList', {
      data: { DepartmentID: values.departmentId },
      // The load of the new department's questions isn't waited for; the picker gets no promise
      // back, and the questions appear once the state is set.
      setDataDepartmentNamePS: (choice) => void patient.chooseDepartment(choice.data),
      outletID: model.data.OutletID,
      surveyType: 'PatientSurvey',
      date: model.surveyDate,
    });
  const pressDepartment = () => {
    // Choosing a department replaces the questions and clears the answers, so the user is asked
    // first when a department is set and its survey counts as answered. NO leaves everything as it
    // is, and YES goes on to the same picker.
    if (values.departmentId !== 0 && patient.isAnswered)
      openSurveySheet({
        key: 'BottomSheetChangeDepartment',
        title: 'Confirmation',
        text: 'Your data will be lost, are you sure want to change selected Department?',
        buttons: [
          { text: 'NO', onPress: () => undefined },
          { text: 'YES', onPress: openPicker, isPrimary: true },
        ],
      });
    else openPicker();
  };
  const pressPeriod = () =>
    openSurveySheet({
      key: 'BottomSheetPatientPeriod',
      title: 'Select Periode',
      // The sheet is closed before the period goes to the form. The values given here are those of
      // the moment the sheet is opened, which is enough because the sheet keeps its own pick from
      // then on.
      body: (close) => (
        <PeriodSheet
          day={values.monthlyPeriod}
          week={values.weeklyPeriod}
          onSave={(day, week) => {
            close();
            patient.savePeriod(day, week);
          }}
        />
      ),
    });
  // The weekly field has no onPress: the week follows from the day picked in the period sheet and
  // can't be chosen by itself.
  return (
    <View testID="outletSurveyForm.patient">
      <OutletSurveyKit.InputField
        titleLabel="Department Name"
        titleSelect={values.departmentId === 0 ? 'Select Department Name' : values.departmentName}
        onPress={isReadOnly ? undefined : pressDepartment}
      />
      <OutletSurveyKit.InputField
        type="Calendar"
        titleLabel="Monthly Period"
        titleSelect={
          values.monthlyPeriod === '' ? 'Select Monthly Periode' : monthOfDay(values.monthlyPeriod)
        }
        onPress={isReadOnly ? undefined : pressPeriod}
      />
      <OutletSurveyKit.InputField
        type="Calendar"
        titleLabel="Weekly Period"
        titleSelect={values.weeklyPeriod === 0 ? 'Weekly Periode' : `Week ${values.weeklyPeriod}`}
      />
      {patient.groups.map((group) => (
        <View key={group.OutletSurveyTaskID}>
          <Text style={styles.task}>{group.OutletSurveyTaskName}</Text>
          {questionsOf(group).map((question) => {
            // Questions and answers are separate lists, joined by task and TaskNo together, since
            // a TaskNo alone only tells questions apart within a task.
            const answer = patient.answers.find(
              (candidate) =>
                candidate.OutletSurveyTaskID === question.OutletSurveyTaskID &&
                candidate.TaskNo === question.TaskNo,
            );
            // While a stored survey opens, its answers are set before its department's questions
            // have loaded, so a question may have no answer for a moment. Such a question is left
            // out, as is one that doesn't ask for a number.
            if (!answer || answer.QuestionTypeName !== 'Number') return null;
            return (
              <PatientAnswer
                key={`${answer.OutletSurveyTaskID}.${answer.TaskNo}`}
                answer={answer}
                isReadOnly={isReadOnly}
                onChange={(value) => patient.changeAnswer(answer, value)}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  task: { fontSize: fontSizes.body, fontWeight: 'bold', color: colours.grey133, marginVertical: 8 },
  label: { fontSize: fontSizes.body, color: colours.grey333, marginTop: 12 },
  week: { fontSize: fontSizes.large, fontWeight: 'bold', color: colours.grey133, marginVertical: 6 },
  sheetSave: {
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colours.blue539,
  },
  sheetSaveText: { color: colours.white, fontWeight: 'bold' },
});
