import { readBoundedText } from './boundedBody';

/** An answer as React Native's fetch gives it: headers and a whole text, no stream. */
function streamlessAnswer(text: string, headers: Record<string, string> = {}) {
  const answer = new Response(text, { headers });
  Object.defineProperty(answer, 'body', { value: null });
  return answer;
}

describe('readBoundedText', () => {
  test.each([
    ['a stream exactly at the limit, in bytes', () => new Response('{"a":"бв"}'), 12, '{"a":"бв"}'],
    ['a stream one byte over', () => new Response('{"a":"бвг"}'), 13, null],
    [
      'a declared length within the limit, read whole',
      () => new Response('{"a":"бв"}', { headers: { 'Content-Length': '12' } }),
      12,
      '{"a":"бв"}',
    ],
    ['a declared length over the limit', () => new Response('{}', { headers: { 'Content-Length': '11' } }), 10, null],
    ['a whole text within the limit, without a stream', () => streamlessAnswer('1234567890'), 10, '1234567890'],
    ['a whole text over the limit, without a stream', () => streamlessAnswer('12345678901'), 10, null],
  ])('%s', async (_, answer, limit, text) => {
    await expect(readBoundedText(answer(), limit)).resolves.toBe(text);
  });
});
