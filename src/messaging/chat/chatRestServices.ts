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
