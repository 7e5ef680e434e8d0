import type { AddressSuggestion } from '../../point/routePoint';
import { normalizeAddressSearchText } from '../../point/normalize';
import { fieldForms } from './candidateTexts';
import { keyMatchTest, suggestionKey } from './dedupeKey';
import { candidateKind } from './scoringContext';

const suggestion = (fields: Partial<AddressSuggestion>): AddressSuggestion => ({
  title: '',
  lat: 53.2,
  lng: 45,
  ...fields,
});
const keyOf = (candidate: AddressSuggestion) =>
  suggestionKey(candidate, candidateKind(candidate), fieldForms(candidate, normalizeAddressSearchText));

const house5 = suggestion({ title: 'улица Ленина, 5', address: 'Пенза, улица Ленина, 5' });

describe('keyMatchTest', () => {
  test.each([
    ['another spelling of the house', suggestion({ title: 'ул. Ленина, д. 5', source: 'dadata' })],
    ['the house with a flat cut from its title', suggestion({ title: 'улица Ленина, 5 кв 12' })],
    ['the house with a numbered entrance', suggestion({ title: 'улица Ленина, 5 подъезд 3' })],
  ])('may match where the keys are equal: %s', (_, candidate) => {
    expect(keyOf(candidate)).toBe(keyOf(house5));
    expect(keyMatchTest([keyOf(house5)])(candidate, candidateKind(candidate))).toBe(true);
  });

  test.each([
    ['another house of the street', suggestion({ title: 'улица Ленина, 7' })],
    ['an organisation at the house', suggestion({ title: 'улица Ленина, 5', source: 'yandex_biz' })],
  ])('rules out a different place: %s', (_, candidate) => {
    expect(keyOf(candidate)).not.toBe(keyOf(house5));
    expect(keyMatchTest([keyOf(house5)])(candidate, candidateKind(candidate))).toBe(false);
  });
});
