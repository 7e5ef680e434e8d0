import { shareThroughBrowser, type SharingNavigator } from './share';

function browser(share?: () => Promise<void>, canShare = true) {
  const copied: string[] = [];
  const navigator: SharingNavigator = {
    share,
    canShare: () => canShare,
    clipboard: {
      writeText: async (text) => {
        copied.push(text);
      },
    },
  };
  return { navigator, copied };
}

const abort = () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' }));
const refuse = () => Promise.reject(Object.assign(new Error('no gesture'), { name: 'NotAllowedError' }));

describe('sharing in the browser', () => {
  test.each([
    ['the share sheet sends it', () => Promise.resolve(), true, 'shared', []],
    ['the passenger closes the sheet', abort, true, 'dismissed', []],
    ['the browser refuses the sheet', refuse, true, 'copied', ['текст']],
    ['the browser cannot share text', () => Promise.resolve(), false, 'copied', ['текст']],
    ['there is no share sheet', undefined, true, 'copied', ['текст']],
  ])('%s: %s', async (_case, share, canShare, outcome, copied) => {
    const { navigator, copied: written } = browser(share, canShare);
    await expect(shareThroughBrowser(navigator, 'текст')).resolves.toBe(outcome);
    expect(written).toEqual(copied);
  });

  test('fails when neither the sheet nor the clipboard is there', async () => {
    await expect(shareThroughBrowser({}, 'текст')).rejects.toThrow('clipboard_unavailable');
  });
});
