import type { AddressSuggestion } from '../../point/routePoint';
import { respellSearchForm } from '../../point/normalize';
import { withoutFlatOrEntrance, withoutHouseWord } from '../text/placeForm';
import { primaryForm, type FieldForms } from './candidateTexts';
import { houseTokenOfSearchText } from './houseToken';
import type { CandidateKind } from './scoringContext';

/**
 * What makes two suggestions the same place: one house whatever source spelled it, one street,
 * one organisation at one address, or one address line.
 */
export function suggestionKey(candidate: AddressSuggestion, kind: CandidateKind, forms: FieldForms): string {
  const { address, subtitle, title } = candidate;
  const base = withoutFlatOrEntrance(address ? forms.address : subtitle ? forms.subtitle : forms.title);
  if (!kind.business) {
    const titleBase = withoutFlatOrEntrance(title ? forms.title : forms.address);
    if (houseTokenOfSearchText(respellSearchForm(titleBase)) !== '') {
      return `house:${withoutHouseWord(titleBase)}`;
    }
  }
  if (kind.street) {
    return `street:${title ? withoutFlatOrEntrance(forms.title) : base}`;
  }
  if (kind.business) {
    return `biz:${primaryForm(candidate, forms)}:${base}`;
  }
  return `geo:${base}`;
}

const HOUSE_KEY = 'house:';
const NOT_DIGITS = /\D+/g;

function digitsOf(text: string | undefined): string {
  return text ? text.replace(NOT_DIGITS, '') : '';
}

/**
 * A test of whether a candidate's key can be one of `keys`, told without normalising its texts.
 * A key keeps the digits of the fields it is made from, in order, except those of a flat or
 * entrance cut from the end; so its digits begin the digits of those fields. And an
 * organisation never has a house key. False means the key is none of them; true only that it
 * may be.
 */
export function keyMatchTest(keys: readonly string[]): (candidate: AddressSuggestion, kind: CandidateKind) => boolean {
  const wanted = keys.map((key) => ({ house: key.startsWith(HOUSE_KEY), digits: digitsOf(key) }));
  return (candidate, kind) => {
    const title = digitsOf(candidate.title);
    const house = candidate.title ? title : digitsOf(candidate.address);
    const base = digitsOf(candidate.address || candidate.subtitle || candidate.title);
    const business = candidate.sourceTitle ? digitsOf(candidate.sourceTitle) + base : title + base;
    return wanted.some(
      ({ house: houseKey, digits }) =>
        !(houseKey && kind.business) &&
        (house.startsWith(digits) ||
          title.startsWith(digits) ||
          base.startsWith(digits) ||
          business.startsWith(digits)),
    );
  };
}
