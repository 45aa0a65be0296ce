// Group info and contacts, with the contacts directory and add-participants request
// answered by the demo back office's chat REST fake over real HTTP.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { type ChatRoomDetail, chatDriver } from '@/platform/chat';
import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';
import { Actions } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import { addParticipants } from '../chatRestServices';
import { chatRestFake, signInChat } from '../testing/chatFakes';
import { ChatContactsScreen, ContactsView, otherParticipant, useContactsScreen } from './ChatContactsScreen';
import { ChatGroupInfoScreen, chooseMember, GroupInfoView } from './ChatGroupInfoScreen';

/**
 * The cast is not checked at run time: a renamed key in the fixture would give undefined here, and
 * the test of the secret header would then fail.
 */
const fixture = require('../../../../devserver/fixtures/chat.json') as {
  secretHeader: string;
  sampleSecret: string;
};

/**
 * The signed-in user. The same address must belong to a contact in the directory, or the test of
 * one's own contact has no row to press.
 */
const ME = 'rep@demo.test';
let office: DemoBackOffice;

// The imports above have already run by this point, so a module that read these variables while
// loading would miss the values set here.
beforeAll(async () => {
  process.env.TAVRIX_CHAT_SECRET_HEADER = fixture.secretHeader;
  process.env.TAVRIX_CHAT_SAMPLE_SECRET = fixture.sampleSecret;
  office = await startDemoBackOffice();
});
afterAll(async () => {
  await office.close();
  delete process.env.TAVRIX_CHAT_SECRET_HEADER;
  delete process.env.TAVRIX_CHAT_SAMPLE_SECRET;
});

// Asked while a screen is shown: list batches that land meanwhile do so inside act().
const chatLog = () => act(() => chatRestFake(office).requests());

// The order matters: both fakes are emptied first, then the users are seeded, and the sign-in
// comes last because it needs a seeded user. The key has to be the one signInChat sends.
beforeEach(async () => {
  await office.reset();
  chatDriver.reset();
  chatDriver.seedUser({ email: ME, key: 'key', username: 'Rina Rep' });
  chatDriver.seedUser({ email: 'dina@demo.test', key: 'key', username: 'Dina Supervisor' });
  await signInChat(ME);
});

describe('contacts', () => {
  // The row is found by its name in the directory, while the choice of the profile rests on the
  // e-mail matching the signed-in user's.
  it("one's own contact opens the profile", async () => {
    renderScene('contact', ChatContactsScreen, {});
    fireEvent.press(await screen.findByText('Rina Rep'));
    expect(await screen.findByText('scene:profile')).toBeTruthy();
  });

  // Scenes other than the rendered one appear as their name and their inputs in JSON, so the
  // room's name and type can be read from the text.
  it('another contact opens the one-to-one room named after them', async () => {
    renderScene('contact', ChatContactsScreen, {});
    fireEvent.press(await screen.findByText('Dina Supervisor'));
    expect(await screen.findByText('scene:chatlist')).toBeTruthy();
    expect(screen.getByText(/"roomName":"Dina Supervisor"/)).toBeTruthy();
    expect(screen.getByText(/"typeRoom":"single"/)).toBeTruthy();
  });

  // Two of the twelve lie beyond the first page. The event is fired after that page has landed, so
  // it is the finished-loading flag that holds it back, not the one for a request under way.
  it('a directory of twelve: only its first page of ten is asked for, also when the end is reached', async () => {
    renderScene('contact', ChatContactsScreen, {});
    await screen.findByText('Dina Supervisor');
    await act(async () => {
      fireEvent(screen.getByTestId('contactList'), 'onEndReached');
    });
    const asked = (await chatLog()).filter((entry) => entry.path === '/api/contacts');
    expect(asked.map((entry) => entry.query)).toEqual([{ limit: '10', page: '1' }]);
  });

  // The fault applies once, so the second request succeeds. The spinner is drawn from the first
  // render, hence its absence means that the failed request has ended. The log counts the failed
  // request as well, which makes two.
  it('a failed request ends the spinner, and a later end-reached event asks again', async () => {
    await chatRestFake(office).fault({ path: '/api/contacts', mode: 'status', status: 500, times: 1 });
    renderScene('contact', ChatContactsScreen, {});
    await waitFor(() => expect(screen.queryByTestId('contactsSpinner')).toBeNull());
    expect(screen.queryByText('Dina Supervisor')).toBeNull();
    await act(async () => {
      fireEvent(screen.getByTestId('contactList'), 'onEndReached');
    });
    expect(await screen.findByText('Dina Supervisor')).toBeTruthy();
    expect((await chatLog()).filter((entry) => entry.path === '/api/contacts')).toHaveLength(2);
  });

  // Both rooms hold the same two people and differ in order alone, so each branch of the choice is
  // taken once.
  it.each<[string, ChatRoomDetail['participants'], string | undefined]>([
    [
      'the user first: the second',
      [
        { email: ME, username: 'Rina', avatar_url: '' },
        { email: 'd', username: 'Dina', avatar_url: '' },
      ],
      'Dina',
    ],
    [
      'the other first: the first',
      [
        { email: 'd', username: 'Dina', avatar_url: '' },
        { email: ME, username: 'Rina', avatar_url: '' },
      ],
      'Dina',
    ],
  ])('the other participant, %s', (_name, participants, expected) => {
    // The function reads nothing but the participants, so the rest of the room is left out and the
    // cast covers the gap.
    expect(otherParticipant({ participants } as ChatRoomDetail, ME)?.username).toBe(expected);
  });

  // Calls the request directly, with no screen drawn. The log holds the fake's verdict on the
  // header, so the comparison is with "valid" and not with the secret.
  it('adding participants sends the sample secret in its header', async () => {
    await addParticipants('3101', ['budi@demo.test']);
    const asked = (await chatLog()).find((entry) => entry.path === '/api/v2/rest/add_room_participants');
    expect(asked).toMatchObject({ secret: 'valid', body: { room_id: '3101', emails: ['budi@demo.test'] } });
  });
});

// The selection controls are drawn only when asked for, and no control of the app finishes
// a selection: this stand-in screen draws them and lends createGroup a button.
function ContactsWithControls() {
  // One call of the hook feeds both the view and the button. A second call would have its own
  // state, and the button would then finish an empty selection.
  const contacts = useContactsScreen();
  return (
    <>
      <ContactsView screen={contacts} showSelectionControls />
      <Button title="finish selection" onPress={contacts.createGroup} />
    </>
  );
}

const Room = () => <Text>the room</Text>;

/** Opens the contacts with their controls over a room, so that a pop shows the room. */
async function openContacts(inputs: object = {}) {
  // The room is the starting scene and the contacts are opened on top of it. Waiting for a
  // contact's name means the list has loaded before a test taps or counts ticks.
  renderScene('chatlist', Room, {}, { contact: ContactsWithControls });
  await act(async () => {
    Actions.open('contact', inputs);
  });
  await screen.findByText('Dina Supervisor');
}

/**
 * Finds exactly one match even when the person is chosen, because a chip shows a shortened name
 * and so does not match the full one.
 */
const row = (name: string) => screen.getByText(name);
/**
 * Climbs two levels from the name to reach the part of the row that holds the mark, so a change in
 * the nesting of ListContact's markup can break this helper.
 */
const ticked = (name: string) =>
  within(row(name).parent!.parent as never).queryByTestId('contactMark') !== null;
/**
 * The pattern matches texts of at least one character, and the results come in drawing order, so
 * the tests can compare the order of the chips too.
 */
const chips = () =>
  within(screen.getByTestId('chosenChips'))
    .queryAllByText(/./)
    .map((chip) => chip.props.children as string);

describe('the contacts selection', () => {
  it("the header's arrow goes back to the screen beneath", async () => {
    await openContacts();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('the room')).toBeTruthy();
  });

  // The wait for a loaded contact comes first; otherwise the absences below could pass merely
  // because nothing had been drawn yet.
  it('the contacts screen draws no selection controls', async () => {
    renderScene('contact', ChatContactsScreen, {});
    await screen.findByText('Dina Supervisor');
    expect(screen.queryByText('Create Group Chat')).toBeNull();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.queryByText("'CONTACTS'")).toBeNull();
  });

  // One continuous walk through the selection: each step builds on the ticks and chips left by the
  // one before, so the steps cannot be reordered.
  it('"Create Group Chat" selects: taps tick and add chips, a chip tap unticks, the search filters nothing', async () => {
    await openContacts();
    expect(screen.getByText("'CONTACTS'")).toBeTruthy();
    fireEvent.press(screen.getByText('Create Group Chat'));
    expect(screen.queryByText('Create Group Chat')).toBeNull();
    fireEvent.press(row('Dina Supervisor'));
    fireEvent.press(row('Budi Medrep'));
    // Rina was not pressed and shows that a tap marks its own row and no other.
    expect([ticked('Dina Supervisor'), ticked('Budi Medrep'), ticked('Rina Rep')]).toEqual([
      true,
      true,
      false,
    ]);
    // Each chip keeps the first seven characters, blank included, followed by three dots: "Dina
    // Supervisor" becomes "Dina Su...".
    expect(chips()).toEqual(['Dina Su...', 'Budi Me...']);
    fireEvent.press(within(screen.getByTestId('chosenChips')).getByText('Dina Su...'));
    expect(chips()).toEqual(['Budi Me...']);
    expect(ticked('Dina Supervisor')).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Budi');
    expect(screen.getByDisplayValue('Budi')).toBeTruthy();
    // Dina does not match the typed text and has just been unticked, so her row would be gone if
    // the field filtered the list.
    expect(screen.getByText('Dina Supervisor')).toBeTruthy();
    // No screen makes a new group: finishing sends nothing and the screen stays.
    fireEvent.press(screen.getByText('finish selection'));
    // Budi is still chosen at this point, so createGroup gets past its check for an empty
    // selection and stops at the one for adding mode.
    expect(screen.getByText('Budi Medrep')).toBeTruthy();
    expect((await chatLog()).some((entry) => entry.path.includes('add_room_participants'))).toBe(false);
    // Back leaves the selection the user entered and keeps the screen.
    await act(async () => {
      pressBackKey();
    });
    // This button is drawn only outside a selection, so its return shows that the back key ended
    // the selection rather than closing the screen.
    expect(screen.getByText('Create Group Chat')).toBeTruthy();
    expect(screen.queryByText('the room')).toBeNull();
  });

  it('adding to a room starts with the given people ticked, sends their e-mails in order and closes', async () => {
    // Passing typeContact is what turns adding mode on; the room id is the one expected in the
    // request below.
    await openContacts({
      typeContact: 'add',
      id: '3101',
      dataGroup: [{ email: 'dina@demo.test', name: 'Dina Supervisor', avatar_url: '' }],
    });
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    // Nothing has been tapped yet, so Dina's tick comes from the loaded page, which was asked for
    // with her e-mail.
    expect([ticked('Dina Supervisor'), ticked('Budi Medrep')]).toEqual([true, false]);
    fireEvent.press(row('Budi Medrep'));
    await act(async () => {
      fireEvent.press(screen.getByText('finish selection'));
    });
    expect(await screen.findByText('the room')).toBeTruthy();
    const asked = (await chatLog()).filter((entry) => entry.path === '/api/v2/rest/add_room_participants');
    // The person handed in comes first and the tapped one after. Comparing the whole list also
    // proves that a single request was sent.
    expect(asked).toEqual([
      expect.objectContaining({ body: { room_id: '3101', emails: ['dina@demo.test', 'budi@demo.test'] } }),
    ]);
  });

  it('a refused add ends the spinner and keeps the screen; back in adding mode leaves it', async () => {
    await chatRestFake(office).fault({
      path: '/api/v2/rest/add_room_participants',
      mode: 'status',
      status: 500,
      times: 1,
    });
    // This person has no name, so the chip falls back to the e-mail and the name looked for below
    // can only be the row's.
    await openContacts({ typeContact: 'add', id: '3101', dataGroup: [{ email: 'dina@demo.test' }] });
    await act(async () => {
      fireEvent.press(screen.getByText('finish selection'));
    });
    await waitFor(() => expect(screen.queryByTestId('contactsSpinner')).toBeNull());
    expect(screen.getByText('Dina Supervisor')).toBeTruthy();
    // A single press is enough to leave, unlike in a selection the user entered from the plain
    // list.
    await act(async () => {
      pressBackKey();
    });
    expect(await screen.findByText('the room')).toBeTruthy();
  });
});

describe('group info', () => {
  // The view is wrapped in a component because the screen itself does not pass the flag that draws
  // the block.
  it('the group block, when drawn, shows the picture, the name and the two marks', () => {
    renderScene('profilegroup', () => <GroupInfoView showGroupBlock />, {
      data: [],
      dataGroup: { name: 'Team East', photo: 'https://chat.demo.test/team.png' },
    });
    const block = within(screen.getByTestId('groupBlock'));
    expect(block.getByText('Team East')).toBeTruthy();
    // The source is turned into text so that the check does not depend on the shape the image
    // component gives it.
    expect(JSON.stringify(block.getByTestId('groupPicture').props.source)).toContain('team.png');
    expect(block.getAllByRole('button').map((mark) => mark.props.accessibilityLabel)).toEqual([
      'Edit group name',
      'Change group picture',
    ]);
  });

  it('the group info screen draws no group block', () => {
    renderScene('profilegroup', ChatGroupInfoScreen, {
      data: [],
      dataGroup: { name: 'Team East', photo: '' },
    });
    expect(screen.queryByTestId('groupBlock')).toBeNull();
  });

  // Calls the function without a screen, since the open options are not drawn anywhere. In the
  // busy case the earlier state has to come back with no member chosen and the options closed.
  it.each([
    ['an idle screen chooses the member and opens its options', false, true],
    ['a busy screen keeps what it had', true, false],
  ])('a member tap: %s', (_name, loading, opens) => {
    const member = { email: 'dina@demo.test', username: 'Dina', avatar_url: '' };
    const before = { loading, openModal: false, selectedUser: null };
    expect(chooseMember(before, member)).toEqual(
      opens ? { loading, openModal: true, selectedUser: member } : before,
    );
  });

  // The second case has no name to look for, hence the null: it checks that an empty name does not
  // keep the members from being drawn.
  it.each([
    ['a group shows its name', { name: 'Team East', photo: '' }, 'Team East'],
    ['another room an empty one', { name: '', photo: '' }, null],
  ])('%s and its members', (_name, dataGroup, shown) => {
    renderScene('profilegroup', ChatGroupInfoScreen, {
      data: [{ email: 'dina@demo.test', username: 'Dina Supervisor', avatar_url: '' }],
      dataGroup,
    });
    expect(screen.getByText('Dina Supervisor')).toBeTruthy();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });
});
