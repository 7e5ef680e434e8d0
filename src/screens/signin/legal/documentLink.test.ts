import type { LegalDocument } from '../../../api/legal';
import { openLegalDocument } from './documentLink';

function document(fields: Partial<LegalDocument>): LegalDocument {
  return { type: 'terms', title: 'Условия', url: '', required: true, ...fields } as LegalDocument;
}

describe('openLegalDocument', () => {
  test.each<[string, Partial<LegalDocument>, string | null]>([
    [
      'an https version address',
      { version_url: ' https://docs.example/v2.pdf ', url: 'https://docs.example/v1.pdf' },
      'https://docs.example/v2.pdf',
    ],
    [
      'the document address without a version one',
      { url: 'HTTPS://docs.example/terms.pdf' },
      'HTTPS://docs.example/terms.pdf',
    ],
    ['a plain http address', { url: 'http://docs.example/terms.pdf' }, null],
    [
      'an http version address over an https document',
      { version_url: 'http://docs.example/v2.pdf', url: 'https://docs.example/v1.pdf' },
      null,
    ],
    ['a script', { url: 'javascript:alert(1)' }, null],
    ['an Android intent', { url: 'intent://scan/#Intent;scheme=zxing;end' }, null],
    ['a file on the device', { url: 'file:///sdcard/terms.pdf' }, null],
    ['a phone number', { url: 'tel:+78412200097' }, null],
    ['a relative address', { url: '/docs/terms.pdf' }, null],
    ['no address at all', {}, null],
  ])('%s', async (_, fields, opened) => {
    const open = jest.fn(async () => true);
    const result = await openLegalDocument({ open }, document(fields));
    expect(result).toBe(opened !== null);
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });

  test.each([
    ['refuses', async () => false],
    ['throws', async () => Promise.reject(new Error('no handler'))],
  ])('an https document the system %s to open yields false', async (_, open) => {
    expect(await openLegalDocument({ open }, document({ url: 'https://docs.example/terms.pdf' }))).toBe(false);
  });
});
