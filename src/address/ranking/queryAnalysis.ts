import { hasAnyKeywordWord } from '../../point/keywords';
import { normalizeAddressSearchText } from '../../point/normalize';
import { getHouseToken } from './houseToken';

const ADDRESS_WORDS = [
  'ул',
  'улица',
  'проспект',
  'просп',
  'пр-кт',
  'пркт',
  'пр-т',
  'прт',
  'проезд',
  'переулок',
  'пер',
  'площадь',
  'шоссе',
  'бульвар',
  'набережная',
];

const BUSINESS_WORDS = [
  'магазин',
  'супермаркет',
  'гипермаркет',
  'торговый центр',
  'тц',
  'ресторан',
  'кафе',
  'бар',
  'банк',
  'аптека',
  'мфц',
  'администрация',
  'правительство',
  'суд',
  'кинотеатр',
  'медцентр',
  'клиника',
  'поликлиника',
  'больница',
  'вокзал',
  'автовокзал',
  'жд вокзал',
  'железнодорожный вокзал',
  'станция',
  'аэропорт',
  'остановка',
  'школа',
  'детский сад',
];

/** What the typed text asks for, computed once per ranking. */
export type QueryAnalysis = {
  normalizedQuery: string;
  tokens: string[];
  houseToken: string;
  addressLike: boolean;
  businessLike: boolean;
};

export function analyseQuery(query: string): QueryAnalysis {
  const normalizedQuery = normalizeAddressSearchText(query);
  const houseToken = getHouseToken(query);
  return {
    normalizedQuery,
    tokens: splitWords(normalizedQuery),
    houseToken,
    addressLike: houseToken !== '' || hasAnyKeywordWord(normalizedQuery, ADDRESS_WORDS),
    businessLike: hasAnyKeywordWord(normalizedQuery, BUSINESS_WORDS),
  };
}

function splitWords(text: string): string[] {
  return text.split(' ').filter((word) => word !== '');
}
