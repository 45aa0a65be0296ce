// The chat REST requests with the settings, and the shapes their answers must have.
import { z } from 'zod';

import { createChatRest } from '@/platform/chat';
import { outsideServiceUrl, settings } from '@/services/config';

import type { ChatParticipant } from './conversation/conversationState';

/** Where the demo back office answers the chat REST requests when no address is set. */
export const CHAT_REST_MOUNT = '/chatapi';

export function chatRest() {
  return createChatRest({
    baseUrl: outsideServiceUrl(settings.chatBaseUrl(), CHAT_REST_MOUNT),
    secretHeader: settings.chatSecretHeader(),
    secret: settings.chatSecret(),
  });
}

const participantShape = z.object({
  id: z.union([z.number(), z.string()]).optional(),
  email: z.string(),
  username: z.string(),
  avatar_url: z.string().catch(''),
});

const participantsShape = z.object({ results: z.object({ participants: z.array(participantShape) }) });
const uploadShape = z.object({ results: z.object({ file: z.object({ url: z.string().url() }) }) });

const contactShape = z.object({
  id: z.union([z.number(), z.string()]),
  name: z.string(),
  email: z.string(),
  avatar_url: z.string().catch(''),
});
const contactsShape = z.object({ results: z.object({ users: z.array(contactShape) }) });

export type ChatContact = z.output<typeof contactShape> & { isChecking: boolean };

/** The chat sample configuration; without settings the demo back office's mount. */
export function chatSampleSettings() {
  const base = outsideServiceUrl(settings.chatSampleBaseUri(), CHAT_REST_MOUNT);
  return {
    baseUri: base,
    baseUriUploadImage: settings.chatSampleUploadUri(),
    baseUriContact: settings.chatContactsUri() || (base ? `${base}api/contacts?limit=10&page=` : ''),
    sampleSecret: settings.chatSampleSecret(),
  };
}

/** One page of the contacts directory, each contact ticked when its e-mail is chosen. */
export async function loadContacts(page: number, chosen: readonly string[]): Promise<ChatContact[]> {
  const answer = contactsShape.parse(await chatRest().contacts(chatSampleSettings().baseUriContact, page));
  return answer.results.users.map((user) => ({ ...user, isChecking: chosen.includes(user.email) }));
}

/** Adds the chosen e-mails to a room of the sample application; throws on failure. */
export async function addParticipants(roomId: string, emails: string[]): Promise<void> {
  const sample = chatSampleSettings();
  await createChatRest({
    baseUrl: sample.baseUri,
    secretHeader: settings.chatSecretHeader(),
    secret: sample.sampleSecret,
  }).addParticipants(roomId, emails, sample.sampleSecret);
}

/** The room's members; throws when the answer has another shape. */
export async function loadParticipants(roomId: string): Promise<ChatParticipant[]> {
  return participantsShape.parse(await chatRest().participants(roomId)).results.participants;
}

/** Uploads a file; its address, or a throw with the failure's message. */
export async function uploadChatFile(file: { uri: string; name: string; type: string }): Promise<string> {
  const parsed = uploadShape.safeParse(await chatRest().upload(file));
  if (!parsed.success) throw new Error('The upload answer could not be read');
  return parsed.data.results.file.url;
}
