import { localTimeText } from '../../../ui/clockText';
import { lastMessageId, mergeChatMessages, readChatAnswer, readSentMessage, type ChatMessage } from './chatMessages';
import { chatMessageTime } from './messageTime';

const message = (id: number, text = `№${id}`): ChatMessage => ({ id, text, mine: false, createdAt: '' });

describe('merging messages', () => {
  test('messages that came out of order are sorted by id, and the last id is the highest', () => {
    const merged = mergeChatMessages([], [message(5), message(3), message(4)]);
    expect(merged.map((item) => item.id)).toEqual([3, 4, 5]);
    expect(lastMessageId(0, merged)).toBe(5);
    expect(lastMessageId(9, merged)).toBe(9);
  });

  test('a message that comes again replaces the one with its id', () => {
    const merged = mergeChatMessages([message(1), message(2, 'старый')], [message(2, 'новый'), message(10)]);
    expect(merged).toEqual([message(1), message(2, 'новый'), message(10)]);
  });

  test('ids are compared as numbers', () => {
    expect(mergeChatMessages([message(9)], [message(10)]).map((item) => item.id)).toEqual([9, 10]);
  });

  test.each([
    ['a first answer of 5 000 messages', [], 5000, 4501, 5000],
    ['a new message over a full list', Array.from({ length: 500 }, (_, index) => index + 1), 1, 2, 501],
  ])('%s keeps the newest 500, in order', (_, held, incoming, first, last) => {
    const current = held.map((id) => message(id));
    const answer = Array.from({ length: incoming }, (__, index) => message((held.at(-1) ?? 0) + incoming - index));
    const merged = mergeChatMessages(current, answer);
    expect(merged).toHaveLength(500);
    expect([merged[0].id, merged[499].id]).toEqual([first, last]);
    expect(lastMessageId(0, answer)).toBe(last);
  });

  test('an empty answer leaves the list as it is', () => {
    const current = [message(1)];
    expect(mergeChatMessages(current, [])).toBe(current);
  });
});

describe('reading the answers', () => {
  test('a load answer keeps readable messages and the server flags', () => {
    const answer = readChatAnswer({
      messages: [
        { id: '7', message: 'Здравствуйте', is_mine: false, created_at: '2026-12-23 11:05:00' },
        { id: null, message: 'без номера' },
        'мусор',
        { id: 8, message: 42, is_mine: 1 },
      ],
      can_write: 1,
      read_only: false,
    });
    expect(answer).toEqual({
      messages: [
        { id: 7, text: 'Здравствуйте', mine: false, createdAt: '2026-12-23 11:05:00' },
        { id: 8, text: '42', mine: true, createdAt: '' },
      ],
      canWrite: true,
      readOnly: false,
    });
  });

  test.each([null, 'text', [], { messages: 'нет' }])('a malformed answer %j reads as empty and closed', (answer) => {
    expect(readChatAnswer(answer)).toEqual({ messages: [], canWrite: false, readOnly: false });
  });

  test('a send answer yields its stored message, when it has one', () => {
    expect(readSentMessage({ message: { id: 3, message: 'Иду', is_mine: true } })).toEqual({
      id: 3,
      text: 'Иду',
      mine: true,
      createdAt: '',
    });
    expect(readSentMessage({ success: true })).toBeUndefined();
  });
});

describe('the time of a message', () => {
  const local = (iso: string) => localTimeText(Date.parse(iso));

  test.each([
    ['2026-12-23 11:05:00', local('2026-12-23T11:05:00Z')],
    ['2026-12-23T11:05:00+03:00', local('2026-12-23T08:05:00Z')],
    ['2026-12-23T11:05:00Z', local('2026-12-23T11:05:00Z')],
    ['2026-12-23 11:05:xx', '11:05'],
    ['', ''],
  ])('%j shows %j', (createdAt, text) => {
    expect(chatMessageTime(createdAt)).toBe(text);
  });
});
