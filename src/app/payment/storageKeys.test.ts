import { fnv1a32Hex } from '../../order/identityKeys';
import { paymentPreferenceStorageKeyForIdentity, paymentPreferenceStorageKeys } from './storageKeys';

const key = paymentPreferenceStorageKeyForIdentity;

describe('payment preference keys', () => {
  test.each([
    ['', '811c9dc5'],
    ['abc', '1a47e90b'],
    // One UTF-16 code unit (0x44F) per letter; over the UTF-8 bytes it would be another hash.
    ['я', 'ca05b43e'],
  ])('FNV-1a of %j is %s', (text, hash) => {
    expect(fnv1a32Hex(text)).toBe(hash);
  });

  test('a hash with leading zeros is written without them', () => {
    const short = Array.from({ length: 2000 }, (_, index) => fnv1a32Hex(`id${index}`)).find((hash) => hash.length < 8);
    expect(short).toMatch(/^[1-9a-f][0-9a-f]{0,6}$/);
  });

  test.each([
    [
      { phone: '+7 (900) 123-45-67', userKey: ' Google:ABC ' },
      ['phone:79001234567', 'user:google:abc', ' Google:ABC '],
    ],
    [{ phone: '+79001234567', userKey: 'native:1' }, ['phone:79001234567', 'user:native:1', 'native:1']],
    [{ phone: '', userKey: '' }, ['device']],
    [{ phone: 'нет', userKey: '' }, ['нет']],
  ])('%j gives the keys of %j', (session, identities) => {
    expect(paymentPreferenceStorageKeys(session)).toEqual(identities.map(key));
    expect(key('abc')).toBe('velmora-passenger-payment-97-1a47e90b');
  });
});
