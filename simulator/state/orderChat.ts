import { DRIVER_ARRIVED, DRIVER_GREETING, DRIVER_REPLIES } from '../data/chatPhrases';
import type { Stage } from './orderTimeline';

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

export interface SavedChats {
  messages: ChatMessage[];
  pendingReplies: [number, DueMessage[]][];
  announcedStages: [number, string[]][];
  readUpTo: [number, number][];
  nextId: number;
}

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

  static restore(saved: SavedChats): OrderChats {
    const chats = new OrderChats();
    for (const message of saved.messages) {
      chats.messages.set(message.orderId, [...(chats.messages.get(message.orderId) ?? []), message]);
    }
    for (const [orderId, replies] of saved.pendingReplies) chats.pendingReplies.set(orderId, replies);
    for (const [orderId, statuses] of saved.announcedStages) chats.announcedStages.set(orderId, new Set(statuses));
    for (const [orderId, upToId] of saved.readUpTo) chats.readUpTo.set(orderId, upToId);
    chats.nextId = saved.nextId;
    return chats;
  }

  save(): SavedChats {
    return {
      messages: [...this.messages.values()].flat(),
      // Empty entries are what a first read leaves; saving them would make a read look like a change.
      pendingReplies: [...this.pendingReplies].filter(([, replies]) => replies.length > 0),
      announcedStages: [...this.announcedStages]
        .filter(([, statuses]) => statuses.size > 0)
        .map(([orderId, statuses]) => [orderId, [...statuses]]),
      readUpTo: [...this.readUpTo],
      nextId: this.nextId,
    };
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
    this.readUpTo.set(orderId, Math.max(this.readUpTo.get(orderId) ?? 0, upToId));
  }

  unreadCount(orderId: number): number {
    const read = this.readUpTo.get(orderId) ?? 0;
    return (this.messages.get(orderId) ?? []).filter((message) => !message.fromPassenger && message.id > read).length;
  }
}
