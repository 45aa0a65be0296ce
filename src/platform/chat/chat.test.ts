/*
 * Exercises the in-memory chat service through its clients and its driver, then the time-out of a
 * REST upload. Users, rooms and clients are module state shared by the whole file, so the driver
 * is reset before each test. The chat tests sign clients in, seed rooms, act, let pending
 * callbacks run and then inspect the Jest mocks passed as callbacks.
 */
import { chatDriver, createChatClient, createChatRest, type ChatCallbacks } from './index';

/**
 * The service answers through promise callbacks, which run before a timer fires, so after this
 * wait sign-in results, new messages and typing events have been delivered. It needs real timers.
 */
const settle = () => new Promise((done) => setTimeout(done, 5));

/**
 * init has to finish first, because setUser on a client that is not started ends in loginError. An
 * e-mail not seeded before is registered with the given key, so tests may skip seedUser. The
 * client comes back even when the sign-in failed.
 */
async function signedIn(email = 'rep@demo.test', key = 'abcdefgh', callbacks: ChatCallbacks = {}) {
  const client = createChatClient();
  await client.init('demo-app', callbacks);
  client.setUser(email, key, '', null);
  await settle();
  return client;
}

beforeEach(() => chatDriver.reset());

describe('the chat stand-in', () => {
  it('signs a user in and lists only the rooms the user is in', async () => {
    chatDriver.seedUser({ email: 'rep@demo.test', key: 'abcdefgh', username: 'Rep' });
    chatDriver.seedRoom({ id: 1, name: 'Team', type: 'group', members: ['rep@demo.test', 'spv@demo.test'] });
    chatDriver.seedRoom({ id: 2, name: 'Others', type: 'group', members: ['spv@demo.test'] });
    const loginSuccess = jest.fn();
    const client = await signedIn('rep@demo.test', 'abcdefgh', { loginSuccess });
    expect(loginSuccess).toHaveBeenCalledWith({ email: 'rep@demo.test', username: 'Rep', avatar_url: '' });
    expect((await client.loadRoomList()).map((room) => room.room_name)).toEqual(['Team']);
  });

  it.each<[string, () => void, string]>([
    [
      'a wrong key',
      () => chatDriver.seedUser({ email: 'rep@demo.test', key: 'zzzzzzzz' }),
      'Invalid password',
    ],
    ['a failed call', () => chatDriver.failCall('setUser', 'Service unavailable'), 'Service unavailable'],
  ])('%s fails the sign-in with a JSON text carrying error.message', async (_name, arrange, message) => {
    arrange();
    const loginError = jest.fn();
    const client = await signedIn('rep@demo.test', 'abcdefgh', { loginError });
    expect(JSON.parse(loginError.mock.calls[0][0])).toEqual({ error: { message } });
    expect(client.userData()).toBeNull();
  });

  it('the room list throws at once without a signed-in user; a failed call rejects later', async () => {
    const client = createChatClient();
    // The signed-in check runs before any promise is made, so the error is thrown by the call
    // itself and needs a wrapping function instead of rejects.
    expect(() => client.loadRoomList()).toThrow('No user is signed in');
    const user = await signedIn();
    chatDriver.failCall('loadRoomList', 'timeout');
    await expect(user.loadRoomList()).rejects.toThrow('timeout');
    // failCall arms one failure by default and the call above used it up, so this one succeeds; no
    // room was seeded, hence the empty list.
    await expect(user.loadRoomList()).resolves.toEqual([]);
  });

  it('a second start keeps the callbacks it does not name', async () => {
    const newMessages = jest.fn();
    const client = createChatClient();
    await client.init('demo-app', { newMessages });
    await client.init('demo-app', { loginError: jest.fn() });
    client.setUser('rep@demo.test', 'abcdefgh', '');
    await settle();
    const room = chatDriver.seedRoom({
      name: 'Team',
      type: 'group',
      members: ['rep@demo.test', 'b@demo.test'],
    });
    // deliverMessage calls the callbacks before it returns, so no settle is needed here.
    const comment = chatDriver.deliverMessage(room, 'b@demo.test', 'hello');
    expect(newMessages).toHaveBeenCalledWith([comment]);
  });

  it('a sent comment comes back as a new message with its unique id, and older comments page back', async () => {
    const newMessages = jest.fn();
    const client = await signedIn('rep@demo.test', 'abcdefgh', { newMessages });
    const room = chatDriver.seedRoom({
      name: 'Team',
      type: 'group',
      members: ['rep@demo.test'],
      comments: [1, 2, 3].map((n) => ({ email: 'rep@demo.test', message: `m${n}` })),
    });
    await client.sendComment(room, 'hi', 'u-1');
    await settle();
    expect(newMessages.mock.calls[0][0][0]).toMatchObject({ message: 'hi', unique_temp_id: 'u-1' });
    const loaded = await client.getRoomById(room);
    // The seeded comments hold positions 0 to 2 and 'hi' position 3. With a limit of 2 the page is
    // slice(1, 3), which gives m2 and m3, oldest first and without 'hi' itself.
    const older = await client.loadComments(loaded.comments[3].id, { limit: 2 });
    expect(older.map((comment) => comment.message)).toEqual(['m2', 'm3']);
  });

  it("typing reaches the other members of the room last opened, not the typist's own client", async () => {
    const heard = { rep: jest.fn(), dina: jest.fn(), outsider: jest.fn() };
    chatDriver.seedUser({ email: 'dina@demo.test', key: 'abcdefgh' });
    chatDriver.seedUser({ email: 'out@demo.test', key: 'abcdefgh' });
    const rep = await signedIn('rep@demo.test', 'abcdefgh', { typing: heard.rep });
    await signedIn('dina@demo.test', 'abcdefgh', { typing: heard.dina });
    await signedIn('out@demo.test', 'abcdefgh', { typing: heard.outsider });
    const room = chatDriver.seedRoom({
      name: 'Team',
      type: 'group',
      members: ['rep@demo.test', 'dina@demo.test'],
    });
    // No room opened yet: nowhere to publish.
    rep.publishTyping(1);
    await settle();
    expect(heard.dina).not.toHaveBeenCalled();
    // Opening the room makes the client remember it, and publishTyping takes no room of its own,
    // so only from here on does typing have a target.
    await rep.getRoomById(room);
    rep.publishTyping(1);
    rep.publishTyping(0);
    await settle();
    expect(heard.dina.mock.calls).toEqual([
      [{ username: 'rep@demo.test', message: '1', room_id: room }],
      [{ username: 'rep@demo.test', message: '0', room_id: room }],
    ]);
    // The typist's client is skipped as the sender, the outsider because its user is not among the
    // room's members.
    expect(heard.rep).not.toHaveBeenCalled();
    expect(heard.outsider).not.toHaveBeenCalled();
  });

  it('the user key never reaches the log of calls', async () => {
    await signedIn('rep@demo.test', 'secretky');
    expect(JSON.stringify(chatDriver.calls())).not.toContain('secretky');
  });
});

describe('the chat REST requests', () => {
  // Runs even after a failed test, so neither the fake clock nor the replaced fetch reaches
  // another test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('an upload unanswered for 50,000 ms fails with its time-out', async () => {
    // These three stay real, so work queued through them still runs while the clock is moved by
    // hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // A server that never answers: the request ends only when it is aborted.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    const rest = createChatRest({ baseUrl: 'http://chat.test', secretHeader: 'x-secret', secret: 's' });
    let outcome: string | null = null;
    // Not awaited, since the promise cannot settle until the clock moves; outcome stays null as
    // long as the upload is pending.
    rest.upload({ uri: 'file:///a.jpg', name: 'image.jpg', type: 'image/jpg' }).then(
      () => (outcome = 'answered'),
      (error: Error) => (outcome = error.message),
    );
    // Stops 1 ms short of the limit, and the next step reaches it exactly: 49,999 + 1 = 50,000.
    // The async variant also lets promise callbacks run, so a rejection has reached outcome before
    // it is checked.
    await jest.advanceTimersByTimeAsync(49_999);
    expect(outcome).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    // The mocked fetch rejects with 'aborted', so this text shows that the upload reports its own
    // time-out error instead.
    expect(outcome).toBe('timeout of 50000ms exceeded');
  });
});
