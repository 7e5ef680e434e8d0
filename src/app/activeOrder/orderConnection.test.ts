import { NetworkError, NonJsonAnswerError } from '../../api/requestErrors';
import { createTestApp } from '../testing/harness';
import { createOrderConnection, noteOrderPollAnswered, noteOrderPollFailed } from './orderConnection';

const refused = new NetworkError(false, new TypeError('fetch failed'));
const timedOut = new NetworkError(true, new Error('aborted'));
const badGateway = new NonJsonAnswerError(502, 'https://platform/x', '<html>');

type Poll = 'answer' | Error;

describe('the connection as the order poll sees it', () => {
  test.each<[string, Poll[], boolean]>([
    ['one failed poll', ['answer', refused], false],
    ['two failed polls in a row', ['answer', refused, badGateway], true],
    ['one poll that ran out of time', ['answer', timedOut], true],
    ['failures with an answer between them', ['answer', refused, 'answer', refused], false],
    ['an answer after the failures', ['answer', refused, refused, 'answer'], false],
  ])('%s: out of date %s', (_case, polls, stale) => {
    const { ctx } = createTestApp();
    const connection = createOrderConnection();
    polls.forEach((poll) =>
      poll === 'answer' ? noteOrderPollAnswered(ctx, connection) : noteOrderPollFailed(ctx, connection, poll),
    );
    expect(ctx.store.getState().staleOrderDataAtMs !== null).toBe(stale);
  });

  test('the data time is that of the last answer and stays while the failures go on', () => {
    jest.useFakeTimers({ now: Date.UTC(2026, 2, 14, 9, 30) });
    const { ctx } = createTestApp();
    const connection = createOrderConnection();
    noteOrderPollAnswered(ctx, connection);
    jest.advanceTimersByTime(7000);
    [refused, refused, timedOut].forEach((error) => {
      noteOrderPollFailed(ctx, connection, error);
      jest.advanceTimersByTime(10000);
    });
    expect(ctx.store.getState().staleOrderDataAtMs).toBe(Date.UTC(2026, 2, 14, 9, 30));
    jest.useRealTimers();
  });
});
