/*
 * Checks that several listeners on one chat client are served side by side, using the in-memory
 * chat driver in place of a real service. A test signs a client in, seeds a room, adds listeners
 * and lets the driver deliver messages, then counts who was called. The driver is reset before
 * each test, so rooms and planned failures do not carry over.
 */
import { chatDriver, createChatClient } from '@/platform/chat';

import { createChatEventChannel, listenToChat, relayChatEvents } from './chatEvents';

/**
 * setUser is not awaited, so signedInClient gives it a few real milliseconds before handing the
 * client out.
 */
const settle = () => new Promise((done) => setTimeout(done, 5));

beforeEach(() => chatDriver.reset());

async function signedInClient() {
  const client = createChatClient();
  await client.init('app', {});
  client.setUser('rep@demo.test', 'key', '');
  await settle();
  return client;
}

describe('listeners of one client', () => {
  it('the messages screen and a relayed conversation both hear, also after a sign-in start; stop ends one', async () => {
    const client = await signedInClient();
    const room = chatDriver.seedRoom({
      name: 'Team',
      type: 'group',
      members: ['rep@demo.test', 'b@demo.test'],
    });
    const reload = jest.fn();
    const messages = listenToChat(client, 'app', { newMessages: reload, read: reload });
    await messages.started;
    const channel = createChatEventChannel();
    const heard = jest.fn();
    channel.on('new message', heard);
    const stopRelay = await relayChatEvents(client, 'app', channel);
    // A later start for the sign-in names no event callback: both listeners stay.
    await client.init('app', { loginSuccess: jest.fn() });

    const first = chatDriver.deliverMessage(room, 'b@demo.test', 'one');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(first);

    // Ending the relay must leave the other listener in place: the second message takes reload
    // from 1 to 2 while heard stays at 1.
    stopRelay();
    chatDriver.deliverMessage(room, 'b@demo.test', 'two');
    expect(reload).toHaveBeenCalledTimes(2);
    expect(heard).toHaveBeenCalledTimes(1);

    messages.stop();
    chatDriver.deliverMessage(room, 'b@demo.test', 'three');
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('a start that fails takes its listener away', async () => {
    const client = await signedInClient();
    const room = chatDriver.seedRoom({
      name: 'Team',
      type: 'group',
      members: ['rep@demo.test', 'b@demo.test'],
    });
    // The planned failure hits the first start; the second start on the same client has to
    // succeed.
    chatDriver.failCall('init', 'down');
    const failed = jest.fn();
    await expect(listenToChat(client, 'app', { newMessages: failed }).started).rejects.toThrow('down');
    const kept = jest.fn();
    await listenToChat(client, 'app', { newMessages: kept }).started;
    chatDriver.deliverMessage(room, 'b@demo.test', 'hi');
    expect(kept).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
  });
});
