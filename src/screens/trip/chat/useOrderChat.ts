import { useCallback, useEffect, useRef, useState } from 'react';

import { loadOrderChatMessages, sendOrderChatMessage } from '../../../api/orders/chat';
import type { PassengerSession } from '../../../api/session';
import { startPoller } from '../../../platform/poller';
import { usePlatform } from '../../../platform/PlatformContext';
import { useOpenFlag } from '../../signin/useOpenFlag';
import { lastMessageId, mergeChatMessages, readChatAnswer, readSentMessage, type ChatMessage } from './chatMessages';

export const CHAT_POLL_MS = 4000;

export interface OrderChat {
  messages: readonly ChatMessage[];
  /** No load has finished yet. */
  loading: boolean;
  canWrite: boolean;
  readOnly: boolean;
  draft: string;
  setDraft(text: string): void;
  sending: boolean;
  /** The trimmed draft can go out now. */
  canSend: boolean;
  send(): Promise<void>;
}

/**
 * The chat of one order: loads at once and every 4 s (never two at a time, slower after
 * failures), merges by id, sends the draft. Every failure is silent and keeps what the screen
 * had; answers that come after the screen closed, or after the order or session changed,
 * change nothing.
 */
export function useOrderChat(orderId: number, session: PassengerSession, onRead: () => void): OrderChat {
  const { clock } = usePlatform();
  const open = useOpenFlag();
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const [loading, setLoading] = useState(true);
  // Before the first answer the passenger may write; the answer corrects it.
  const [canWrite, setCanWrite] = useState(true);
  const [readOnly, setReadOnly] = useState(false);
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const lastId = useRef(0);
  const onReadRef = useRef(onRead);
  useEffect(() => {
    onReadRef.current = onRead;
  }, [onRead]);

  useEffect(() => {
    // One load at a time; a failed one rejects, so the poller waits longer before the next.
    const poller = startPoller({
      clock,
      intervalMs: CHAT_POLL_MS,
      poll: async (live) => {
        try {
          const answer = readChatAnswer(await loadOrderChatMessages(orderId, session, lastId.current));
          if (!live()) return;
          // Only loads move the last id: a sent message may be newer than one the driver wrote meanwhile.
          lastId.current = lastMessageId(lastId.current, answer.messages);
          setMessages((current) => mergeChatMessages(current, answer.messages));
          setCanWrite(answer.canWrite);
          setReadOnly(answer.readOnly);
          onReadRef.current();
        } finally {
          if (live()) setLoading(false);
        }
      },
    });
    return () => poller.stop();
  }, [clock, orderId, session]);

  const text = draft.trim();
  const canSend = text !== '' && !sending && canWrite && !readOnly;

  const send = useCallback(async () => {
    if (!canSend || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const sent = readSentMessage(await sendOrderChatMessage(orderId, session, text));
      if (!open.current) return;
      if (sent) setMessages((current) => mergeChatMessages(current, [sent]));
      // What was typed while the message went out stays in the composer.
      setDraft((current) => (current.trim() === text ? '' : current));
    } catch {
      // The draft keeps the text for another try.
    } finally {
      sendingRef.current = false;
      if (open.current) setSending(false);
    }
  }, [canSend, text, orderId, session, open]);

  return { messages, loading, canWrite, readOnly, draft, setDraft, sending, canSend, send };
}
