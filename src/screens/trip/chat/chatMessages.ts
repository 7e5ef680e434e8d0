import { asList, asRecord, readFiniteNumber, readsAsOne, readText } from '../../../api/readers';

export interface ChatMessage {
  /** Grows with time; the identity of a message. */
  id: number;
  text: string;
  mine: boolean;
  createdAt: string;
}

export interface ChatAnswer {
  messages: ChatMessage[];
  canWrite: boolean;
  readOnly: boolean;
}

/** One message as the server sent it; none without a usable id, which is its identity. */
export function readChatMessage(value: unknown): ChatMessage | undefined {
  const item = asRecord(value);
  const id = readFiniteNumber(item.id);
  if (id === undefined) return undefined;
  return { id, text: readText(item.message), mine: readsAsOne(item.is_mine), createdAt: readText(item.created_at) };
}

function readChatMessages(value: unknown): ChatMessage[] {
  return asList(value)
    .map(readChatMessage)
    .filter((message): message is ChatMessage => message !== undefined);
}

/** A load's answer: its messages and the server's say on writing. */
export function readChatAnswer(answer: unknown): ChatAnswer {
  const record = asRecord(answer);
  return {
    messages: readChatMessages(record.messages),
    canWrite: Boolean(record.can_write),
    readOnly: Boolean(record.read_only),
  };
}

/** The stored message that a send answers with, when it has one. */
export function readSentMessage(answer: unknown): ChatMessage | undefined {
  return readChatMessage(asRecord(answer).message);
}

/** The most messages the screen holds: the newest ones; older ones stay on the server. */
export const CHAT_MESSAGE_LIMIT = 500;

/**
 * Incoming messages replace those with the same id or join them; the result is sorted by id and
 * holds the newest `CHAT_MESSAGE_LIMIT`.
 */
export function mergeChatMessages(
  current: readonly ChatMessage[],
  incoming: readonly ChatMessage[],
): readonly ChatMessage[] {
  if (incoming.length === 0) return current;
  const byId = new Map(current.map((message) => [message.id, message]));
  incoming.forEach((message) => byId.set(message.id, message));
  return [...byId.values()].sort((a, b) => a.id - b.id).slice(-CHAT_MESSAGE_LIMIT);
}

/** The highest id known, for the next load's `after_id`. */
export function lastMessageId(lastId: number, messages: readonly ChatMessage[]): number {
  return messages.reduce((highest, message) => Math.max(highest, message.id), lastId);
}
