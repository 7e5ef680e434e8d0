import { DRIVER_ARRIVED, DRIVER_GREETING, DRIVER_REPLIES } from '../data/chatPhrases';
import type { Stage } from './orderTimeline';
import { untracked, type Touch } from './touch';

export interface ChatMessage {
  id: number;
  orderId: number;
  fromPassenger: boolean;
  text: string;
  createdAtMs: number;
}

export interface DueMessage {
  text: string;
  dueMs: number;
}

/** One order's chat as saved. */
export interface SavedChat {
  orderId: number;
  messages: ChatMessage[];
  pendingReplies: DueMessage[];
  announcedStages: string[];
  readUpTo: number;
}

export const chatKey = (orderId: number) => `chat/${orderId}`;

/** The driver's own messages, written when these stages begin. */
const STAGE_MESSAGES: Record<string, string> = { dri_a: DRIVER_GREETING, wait: DRIVER_ARRIVED };

/**
 * Chats of all orders. Message ids grow across all chats in the order messages become visible:
 * a driver's message is given its id only once its time has come, so a client asking for
 * messages after the last id it saw never misses one.
 */
export class OrderChats {
  private readonly messages = new Map<number, ChatMessage[]>();
  private readonly pendingReplies = new Map<number, DueMessage[]>();
  private readonly announcedStages = new Map<number, Set<string>>();
  private readonly readUpTo = new Map<number, number>();
  private nextId = 1;

  constructor(private readonly touch: Touch = untracked) {}

  static restore(saved: readonly SavedChat[], nextId: number, touch: Touch = untracked): OrderChats {
    const chats = new OrderChats(touch);
    for (const chat of saved) {
      chats.messages.set(chat.orderId, [...chat.messages]);
      chats.pendingReplies.set(chat.orderId, [...chat.pendingReplies]);
      chats.announcedStages.set(chat.orderId, new Set(chat.announcedStages));
      chats.readUpTo.set(chat.orderId, chat.readUpTo);
    }
    chats.nextId = nextId;
    return chats;
  }

  /** Every chat that holds anything, as saved. */
  save(): SavedChat[] {
    const orderIds = new Set([...this.messages.keys(), ...this.pendingReplies.keys(), ...this.announcedStages.keys()]);
    return [...orderIds].flatMap((orderId) => this.saved(orderId) ?? []);
  }

  /** One order's chat as saved; undefined while it holds nothing, as a first read leaves it. */
  saved(orderId: number): SavedChat | undefined {
    const chat: SavedChat = {
      orderId,
      messages: this.messages.get(orderId) ?? [],
      pendingReplies: this.pendingReplies.get(orderId) ?? [],
      announcedStages: [...(this.announcedStages.get(orderId) ?? [])],
      readUpTo: this.readUpTo.get(orderId) ?? 0,
    };
    const empty =
      !chat.messages.length && !chat.pendingReplies.length && !chat.announcedStages.length && !chat.readUpTo;
    return empty ? undefined : chat;
  }

  nextMessageId(): number {
    return this.nextId;
  }

  private append(orderId: number, fromPassenger: boolean, text: string, createdAtMs: number): ChatMessage {
    const message: ChatMessage = { id: this.nextId, orderId, fromPassenger, text, createdAtMs };
    this.nextId += 1;
    const list = this.messages.get(orderId) ?? [];
    list.push(message);
    this.messages.set(orderId, list);
    return message;
  }

  /** Makes visible the driver's messages whose time has come, oldest first. */
  sync(orderId: number, stages: readonly Stage[], nowMs: number): void {
    this.touch(chatKey(orderId));
    const announced = this.announcedStages.get(orderId) ?? new Set<string>();
    this.announcedStages.set(orderId, announced);
    const due: DueMessage[] = [];
    for (const stage of stages) {
      const text = STAGE_MESSAGES[stage.status];
      if (text && stage.startMs <= nowMs && !announced.has(stage.status)) {
        announced.add(stage.status);
        due.push({ text, dueMs: stage.startMs });
      }
    }
    const pending = this.pendingReplies.get(orderId) ?? [];
    due.push(...pending.filter((reply) => reply.dueMs <= nowMs));
    this.pendingReplies.set(
      orderId,
      pending.filter((reply) => reply.dueMs > nowMs),
    );
    due.sort((a, b) => a.dueMs - b.dueMs);
    for (const message of due) this.append(orderId, false, message.text, message.dueMs);
  }

  /** Stores the passenger's message; the driver answers it after `replyDelayMs`. */
  post(orderId: number, text: string, nowMs: number, replyDelayMs: number): ChatMessage {
    this.touch(chatKey(orderId));
    const message = this.append(orderId, true, text, nowMs);
    const mine = (this.messages.get(orderId) ?? []).filter((candidate) => candidate.fromPassenger).length;
    const reply = DRIVER_REPLIES[(mine - 1) % DRIVER_REPLIES.length];
    const pending = this.pendingReplies.get(orderId) ?? [];
    pending.push({ text: reply, dueMs: nowMs + replyDelayMs });
    this.pendingReplies.set(orderId, pending);
    return message;
  }

  after(orderId: number, afterId: number, limit: number): ChatMessage[] {
    return (this.messages.get(orderId) ?? []).filter((message) => message.id > afterId).slice(0, limit);
  }

  /** The passenger has seen the driver's messages up to this id. */
  markRead(orderId: number, upToId: number): void {
    this.touch(chatKey(orderId));
    this.readUpTo.set(orderId, Math.max(this.readUpTo.get(orderId) ?? 0, upToId));
  }

  unreadCount(orderId: number): number {
    const read = this.readUpTo.get(orderId) ?? 0;
    return (this.messages.get(orderId) ?? []).filter((message) => !message.fromPassenger && message.id > read).length;
  }
}
