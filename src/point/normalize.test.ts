import { stripEntranceFromAddress } from './entrance';
import { normalizeAddressSearchText, normalizeAddressText } from './normalize';

describe('normalizeAddressText', () => {
  test.each([
    ['  Ул. Ёлочная,  д.5/2 ', 'ул елочная д 5 2'],
    ['Pushkin—St №3', 'pushkin st 3'],
    // Runs that start with a space, and single spaces between words, which stay as they are.
    ['Ленина , 5 ·Пенза', 'ленина 5 пенза'],
    ['Ленина\t 5  а', 'ленина 5 а'],
    [' ,Ленина 5, ', 'ленина 5'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (text, expected) => {
    expect(normalizeAddressText(text)).toBe(expected);
  });
});

describe('normalizeAddressSearchText', () => {
  test.each([
    ['Пр-кт Победы, д.5', 'проспект победы дом 5'],
    ['пркт Победы', 'проспект победы'],
    ['пр т Победы', 'проспект победы'],
    ['просп-кт Победы', 'проспект победы'],
    ['пр-т Победы', 'проспект победы'],
    ['ул. Ленина', 'улица ленина'],
    ['ул Ленина ул', 'улица ленина улица'],
    ['ул.Ленина', 'ул ленина'],
    ['пер. Тихий', 'переулок тихий'],
    ['пл Ленина', 'площадь ленина'],
    ['Ленина д 5', 'ленина дом 5'],
    ['Ленина д5', 'ленина дом 5'],
    ['д Ивановка', 'д ивановка'],
    ['Ленина №5', 'ленина 5'],
    ['Ёлочная', 'елочная'],
    ['прт', 'проспект'],
    ['уличный', 'уличный'],
    [undefined, ''],
  ])('%s → %s', (text, expected) => {
    expect(normalizeAddressSearchText(text)).toBe(expected);
  });
});

describe('stripEntranceFromAddress', () => {
  test.each([
    ['ул. Ленина, 5, подъезд №3', 'ул. Ленина, 5'],
    ['ул. Ленина, 5, Подъезд 2а  ', 'ул. Ленина, 5'],
    ['ул. Ленина, 5 подъезд 2', 'ул. Ленина, 5'],
    ['ул. Ленина, 5, ', 'ул. Ленина, 5'],
    ['  ул. Ленина, 5  ', 'ул. Ленина, 5'],
    ['подъезд 2, ул. Ленина', 'подъезд 2, ул. Ленина'],
    ['подъезд 2', ''],
    // «ᲂ» is a form of «о» that matching without letter case takes for it.
    ['ул. Ленина, 5, пᲂдъезд 3', 'ул. Ленина, 5'],
    [undefined, ''],
  ])('%s → %s', (text, expected) => {
    expect(stripEntranceFromAddress(text)).toBe(expected);
  });
});
