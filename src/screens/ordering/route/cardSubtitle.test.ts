import { routeCardSubtitle } from './cardSubtitle';

describe('routeCardSubtitle', () => {
  test.each([
    [
      'the street written with улица repeats the title: only the town stays',
      'Московская, 12',
      'улица Московская, 12 · Пенза',
      'Пенза',
    ],
    [
      'the address when there is no subtitle',
      'Кафе Луна',
      { address: 'Пенза, улица Кирова, 5' },
      'Пенза, улица Кирова, 5',
    ],
    [
      'pieces that repeat each other are shown once',
      'Вокзал',
      'Пенза | пенза · ПЕНЗА · Пензенская область',
      'Пенза · Пензенская область',
    ],
    ['a piece equal to the title is dropped', 'ул. Ленина, д. 5', 'Ленина 5 · Пенза', 'Пенза'],
    ['ё and е are the same letter', 'Берёзовая, 3', 'Березовая 3 | Заречный', 'Заречный'],
    [
      'a piece holding the title keeps its part before the comma',
      'Кирова, 5',
      'Торговый центр, улица Кирова, 5',
      'Торговый центр',
    ],
    ['a head already in the title is dropped', 'проспект Победы, 10', 'пр-т Победы, проспект Победы, 10', ''],
    ['a word only beginning with ул is not a street word', 'Улыбка', 'Улыбкаа', 'Улыбкаа'],
    ['an empty title shows the text unchanged', '', '  Пенза · Пенза  ', 'Пенза · Пенза'],
    ['no text, no subtitle', 'Московская, 12', '   ', ''],
    ['a subtitle of spaces gives way to the address', 'Кафе', { subtitle: '  ', address: 'Пенза' }, 'Пенза'],
    ['pieces of punctuation only are dropped', 'Кирова, 5', 'Пенза ·  — | ,', 'Пенза'],
  ])('%s', (_case, title, text, shown) => {
    const fields = typeof text === 'string' ? { subtitle: text } : text;
    expect(routeCardSubtitle({ title, ...fields })).toBe(shown);
  });
});
