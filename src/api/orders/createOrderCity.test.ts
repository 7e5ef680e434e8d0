import { testPoint } from '../testing/fixtures';
import { extractCreateOrderCity } from './createOrderCity';

const textPoint = (address: string, subtitle = '', title = '') =>
  testPoint({ city: undefined, address, subtitle, title });

test.each([
  ['a set city wins', testPoint({ city: ' Заречный ', address: 'Пенза' }), 'Заречный'],
  ['country, region, town, street, house', textPoint('Россия, Пензенская область, Пенза, улица Ленина, 5'), 'Пенза'],
  ['a town after г.', textPoint('Россия, г. Пенза, ул. Ленина, д. 5'), 'Пенза'],
  ['a town after г without a dot', textPoint('г Кузнецк'), 'Кузнецк'],
  ['г. without a space stays', textPoint('г.Пенза'), 'г.Пенза'],
  ['Тула contains ул and is skipped', textPoint('Россия, Тула, 5'), ''],
  ['house numbers of every shape are skipped', textPoint('Пенза, 12/1, д. 5а, 7-3Б, д5'), 'Пенза'],
  ['a number with a building is no house number', textPoint('Пенза, 5к2'), '5к2'],
  ['the middle dot splits pieces', textPoint('улица Ленина, 5', 'ТЦ Коллаж · Пенза'), 'Пенза'],
  ['title is searched last', testPoint({ city: '', address: '', subtitle: 'Россия', title: 'Кузнецк' }), 'Кузнецк'],
  [
    'micro-district and district pieces are skipped',
    textPoint('Пенза, микрорайон Арбеково, Октябрьский район'),
    'Пенза',
  ],
  ['nothing usable', textPoint('Россия, Пензенская область'), ''],
  ['no text at all', testPoint({ city: undefined, address: undefined, subtitle: undefined, title: '' }), ''],
])('%s', (_name, point, expected) => {
  expect(extractCreateOrderCity(point)).toBe(expected);
});
