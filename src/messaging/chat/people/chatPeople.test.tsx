// Group info and contacts, with the contacts directory and add-participants request
// answered by the demo back office's chat REST fake over real HTTP.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type ChatRoomDetail, chatDriver } from '@/platform/chat';
import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';
import { renderScene } from '@/services/testing/renderScene';

import { addParticipants } from '../chatRestServices';
import { chatRestFake, signInChat } from '../testing/chatFakes';
import { ChatContactsScreen, otherParticipant } from './ChatContactsScreen';
import { ChatGroupInfoScreen } from './ChatGroupInfoScreen';

const fixture = require('../../../../devserver/fixtures/chat.json') as {
  secretHeader: string;
  sampleSecret: string;
};

const ME = 'rep@demo.test';
let office: DemoBackOffice;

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

const chatLog = () => chatRestFake(office).requests();

beforeEach(async () => {
  await office.reset();
  chatDriver.reset();
  chatDriver.seedUser({ email: ME, key: 'key', username: 'Rina Rep' });
  chatDriver.seedUser({ email: 'dina@demo.test', key: 'key', username: 'Dina Supervisor' });
  await signInChat(ME);
});

describe('contacts', () => {
  it("one's own contact opens the profile", async () => {
    renderScene('contact', ChatContactsScreen, {});
    fireEvent.press(await screen.findByText('Rina Rep'));
    expect(await screen.findByText('scene:profile')).toBeTruthy();
  });

  it('another contact opens the one-to-one room named after them', async () => {
    renderScene('contact', ChatContactsScreen, {});
    fireEvent.press(await screen.findByText('Dina Supervisor'));
    expect(await screen.findByText('scene:chatlist')).toBeTruthy();
    expect(screen.getByText(/"roomName":"Dina Supervisor"/)).toBeTruthy();
    expect(screen.getByText(/"typeRoom":"single"/)).toBeTruthy();
  });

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
    expect(otherParticipant({ participants } as ChatRoomDetail, ME)?.username).toBe(expected);
  });

  it('adding participants sends the sample secret in its header', async () => {
    await addParticipants('3101', ['budi@demo.test']);
    const asked = (await chatLog()).find((entry) => entry.path === '/api/v2/rest/add_room_participants');
    expect(asked).toMatchObject({ secret: 'valid', body: { room_id: '3101', emails: ['budi@demo.test'] } });
  });
});

describe('group info', () => {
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
