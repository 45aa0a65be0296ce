/*
 * Runs the reminder views inside a navigation scene against a test back office, then checks the
 * rows drawn and the paths asked. One office serves the whole file; each test sets the answers it
 * needs. Before each test the office is reset, connectivity forced on and storage cleared, so that
 * no answer, request or stored value carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';
import { Text } from 'react-native';

import { type BackOffice, startBackOffice } from '@/app/testing/backOffice';
import { forceConnectivity } from '@/platform/connectivity';
import { renderScene } from '@/services/testing/renderScene';

import { BirthdayReminder } from './BirthdayReminder';
import { OutletSurvey } from './OutletSurvey';
import { PushActivity } from './PushActivity';
import { ReminderCall } from './ReminderCall';
import { ReminderCallList } from './ReminderCallList';

const OUTLETS = 'v2/content/reminder/reminder_outlet_survey/detail';
const PROGRAMMES = 'v2/content/reminder/reminder_push_activity/detail';
/**
 * Both call views, ReminderCall and ReminderCallList, make this request.
 */
const DOCTORS = 'v2/content/reminder/reminder_call/detail';

let office: BackOffice;
beforeAll(async () => {
  office = await startBackOffice();
});
afterAll(() => office.close());
beforeEach(async () => {
  office.reset();
  forceConnectivity(true);
  await AsyncStorage.clear();
});
afterEach(() => forceConnectivity(null));

/**
 * A successful answer has acknowledge 1 and its rows under result.data. The refusal below still
 * arrives as an ordinary answer, so it tests a no from the office and not a broken connection.
 */
const ok = (data: unknown) => ({ body: { acknowledge: 1, message: 'Success', result: { data } } });
const refused = { body: { acknowledge: 0, message: 'no', result: null } };

/**
 * The views are drawn in a scene because they use navigation; the To Sync test ends in another
 * one.
 */
function show(View: ComponentType) {
  renderScene('DetailNotification', View);
}
/**
 * Waits 60 ms of real time inside act. Tests that expect something to be absent need this, as they
 * have no text whose arrival they could wait for.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 60)));
const asked = () => office.seen.map((seen) => seen.path);

describe('the reminder lists', () => {
  it("OutletSurvey as a push shows the answer's outlets, not the given ones", async () => {
    office.answer(
      OUTLETS,
      ok([
        {
          id: 1,
          CustomerName: 'Apotek Sehat',
          OutletID: 'OUT-1',
          ChannelGroup: 'Pharmacy',
          CustomerAddress: 'Jl. Merdeka 1',
        },
      ]),
    );
    // Both sources hold an outlet, under different names, so the text on screen tells which one
    // was used.
    show(() => <OutletSurvey isPushNotif data={[{ id: 9, CustomerName: 'Given outlet' }]} />);
    expect(await screen.findByText('Apotek Sehat')).toBeTruthy();
    for (const text of ['OUT-1', 'Pharmacy', 'Jl. Merdeka 1']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Given outlet')).toBeNull();
  });

  // The first entry of a row is also the prefix of the card's testID, so it must match the view's
  // own name.
  it.each<[string, ComponentType, string]>([
    ['OutletSurvey', () => <OutletSurvey isPushNotif />, OUTLETS],
    ['ReminderCallList', () => <ReminderCallList isPushNotif />, DOCTORS],
    ['PushActivity', () => <PushActivity />, PROGRAMMES],
  ])('%s with a refused answer shows the time line and no cards', async (name, View, path) => {
    office.answer(path, refused);
    show(View);
    await settle();
    // The request did go out, once, so the cards are missing because of the refusal and not
    // because the view never asked.
    expect(asked()).toEqual([path]);
    expect(screen.getByTestId('timeLine')).toBeTruthy();
    expect(screen.queryAllByTestId(`${name}.card`)).toHaveLength(0);
  });

  it('ReminderCallList not from a push takes the given list and asks nothing', async () => {
    show(() => (
      <ReminderCallList
        data={[{ id: 1, ReceiverName: 'dr. Budi', ReceiverCode: 'D-1', SpecialistName: 'Cardiology' }]}
      />
    ));
    await settle();
    expect(screen.getByText('dr. Budi')).toBeTruthy();
    expect(screen.getByText('D-1')).toBeTruthy();
    // No request was made: without the flag the view stays with the list it was given.
    expect(asked()).toEqual([]);
  });

  it('ReminderCallList not from a push and without a list shows the time line and no cards', async () => {
    show(() => <ReminderCallList />);
    await settle();
    expect(screen.getByTestId('timeLine')).toBeTruthy();
    expect(screen.queryAllByTestId('ReminderCallList.card')).toHaveLength(0);
    expect(asked()).toEqual([]);
  });

  it('ReminderCall lists the master list with initials', async () => {
    office.answer(
      DOCTORS,
      ok([{ id: 1, ReceiverName: 'Budi', ReceiverCode: 'D-1', DoctorType: 'GP', SpecialistName: 'Umum' }]),
    );
    show(() => <ReminderCall isPushNotif />);
    expect(await screen.findByText('Data ini Master List')).toBeTruthy();
    // The badge's letter, taken from the start of Budi.
    expect(await screen.findByText('B')).toBeTruthy();
    expect(screen.getByText('GP - Umum')).toBeTruthy();
  });

  it('PushActivity asks once however often it is drawn; "To Sync" opens callplan with an empty list', async () => {
    office.answer(PROGRAMMES, ok([]));
    // Changing the count draws PushActivity again without mounting it anew, so a request tied to
    // drawing would show up as a second path.
    function Redrawn() {
      const [count, setCount] = useState(0);
      return (
        <>
          <Text onPress={() => setCount(count + 1)}>{`redraw ${count}`}</Text>
          <PushActivity />
        </>
      );
    }
    show(Redrawn);
    await settle();
    // The label carries the count, so finding 1 and then 2 proves that the press before did cause
    // a redraw.
    for (const count of [0, 1, 2])
      await act(async () => fireEvent.press(screen.getByText(`redraw ${count}`)));
    await settle();
    expect(asked()).toEqual([PROGRAMMES]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'To Sync' })));
    expect(await screen.findByText('scene:callplan')).toBeTruthy();
  });

  it('a programme shows its dates in the card format', async () => {
    office.answer(
      PROGRAMMES,
      ok([
        {
          id: 1,
          ActivityName: 'Detailing Q1',
          GenerateDate: '2024-03-01',
          StartPeriod: '2024-03-01',
          EndPeriod: '2024-03-31',
          LineName: 'Cardio',
          ActivityDesc: 'Visit',
        },
      ]),
    );
    show(() => <PushActivity />);
    expect(await screen.findByText('Period Program : 01 Mar 2024 - 31 Mar 2024')).toBeTruthy();
    // A string matches the whole text of an element, so this finds the generation date and not the
    // period line, which contains the same day.
    expect(screen.getByText('01 Mar 2024')).toBeTruthy();
  });
});

describe('BirthdayReminder', () => {
  // Also passed to the test with a body, where none of these doctors may appear.
  const doctors = [
    { id: 1, ReceiverName: 'dr. Budi', SpecialistName: 'Cardiology' },
    { id: 2, ReceiverName: 'dr. Sari', SpecialistName: 'Neurology' },
  ];

  it('a body of three lines gives three lines and no doctor lines', () => {
    // Mixed line endings in one body: both must split, and neither may leave a character behind.
    show(() => <BirthdayReminder title="Birthdays" body={'one\r\ntwo\nthree'} callist={doctors} />);
    expect(screen.getAllByTestId('BirthdayReminder.line').map((line) => line.props.children)).toEqual([
      'one',
      'two',
      'three',
    ]);
  });

  it('without a body, one line per doctor with the day of its time', () => {
    show(() => <BirthdayReminder time="2024-03-08T07:00:00" title="Birthdays" callist={doctors} />);
    const lines = screen.getAllByTestId('BirthdayReminder.line');
    expect(lines).toHaveLength(2);
    // Name and speciality sit in a bold Text of their own, so they are found apart from the
    // sentence around them.
    expect(screen.getByText('dr. Budi, Cardiology')).toBeTruthy();
    for (const line of lines) {
      // A line's children are two strings with that bold element between them. Keeping the strings
      // leaves the opening word and the ending, and the pattern below is tied to the end.
      const text = [line.props.children]
        .flat()
        .filter((part) => typeof part === 'string')
        .join('');
      expect(text).toMatch(/akan berulang tahun pada 08 March 2024, siapkan ucapanmu !$/);
    }
  });
});
