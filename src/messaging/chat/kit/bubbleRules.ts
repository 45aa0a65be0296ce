// What the kit's rows draw, as pure rules the rows and their tests share.

const DOTTED = ['.jpg', '.gif', '.jpeg', '.png', '.JPG', '.GIF', '.JPEG', '.PNG'];
const UNDOTTED = DOTTED.map((extension) => extension.slice(1));

/** The address inside an attachment text ("[file]", address, a seven-character closing tag). */
export function attachmentAddress(text: string): string {
  if (text.length <= 13) return '';
  return text.slice(6, text.length - 7).trim();
}

/** A plain substring test in lower or upper case (never mixed), with or without the dot. */
export function hasPictureExtension(text: string, dotted = true): boolean {
  return (dotted ? DOTTED : UNDOTTED).some((extension) => text.includes(extension));
}

/** Whether an attachment text is a picture's. */
export const isImageAttachment = (text: string): boolean =>
  text.includes('[file]') && hasPictureExtension(text);

const field = (payload: unknown, name: string): string => {
  if (typeof payload !== 'object' || payload === null) return '';
  const value = (payload as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
};

export type BubbleContent =
  | { kind: 'image'; uri: string; caption: string }
  | { kind: 'file'; uri: string }
  | { kind: 'link'; text: string }
  | { kind: 'text'; text: string };

/** The content of a message bubble, by the first rule that matches. */
export function bubbleContent(message: string, payload: unknown): BubbleContent {
  if (isImageAttachment(message)) {
    return { kind: 'image', uri: attachmentAddress(message), caption: field(payload, 'caption') };
  }
  if (message.includes('[file]')) return { kind: 'file', uri: attachmentAddress(message) };
  if (message.includes('http')) return { kind: 'link', text: message };
  return { kind: 'text', text: message };
}

export type ReplyBox = {
  sender: string;
  preview: { kind: 'picture'; uri: string } | { kind: 'text'; text: string };
};

/** The box of the answered message above a bubble, or null when the payload answers none. */
export function replyBox(payload: unknown): ReplyBox | null {
  const replied = field(payload, 'replied_comment_message');
  if (!replied) return null;
  const sender = field(payload, 'replied_comment_sender_username');
  if (replied.includes('[file]') && hasPictureExtension(replied, false)) {
    return { sender, preview: { kind: 'picture', uri: attachmentAddress(replied) } };
  }
  const line = replied.replace(/\r?\n/g, ' ');
  return { sender, preview: { kind: 'text', text: line.length > 50 ? `${line.slice(0, 48)}...` : line } };
}

/** The unread badge's figures, or null for none. */
export function unreadBadge(count: number | null | undefined): string | null {
  if (typeof count !== 'number' || !(count > 0)) return null;
  return count >= 999 ? '999' : String(count);
}

/** The preview line of a room row. */
export function roomPreview(lastMessage: string): string {
  if (hasPictureExtension(lastMessage, false)) return 'image';
  if (lastMessage.includes('[file]')) return 'link';
  return lastMessage;
}

/** A chip's name: more than seven characters show seven and "...". */
export const chipName = (name: string): string => (name.length > 7 ? `${name.slice(0, 7)}...` : name);

/** How a header subtitle is drawn. */
export function subtitleTone(subtitle: string): 'none' | 'green' | 'grey' {
  if (subtitle === '') return 'none';
  return subtitle === 'online' || subtitle === 'Typing...' || subtitle === 'Someone is typing...'
    ? 'green'
    : 'grey';
}
