import type { AddressSuggestion } from '../../point/routePoint';
import { compactToken, isHouseFamilyMatch } from '../text/houseNumber';
import { hasTag } from '../ranking/candidateKind';
import { normalizeAddressText, type Normalize } from '../../point/normalize';
import { getHouseToken } from './houseToken';

const NATURAL_PIECES = /\d+|\D+/g;

/** «5» < «5а» < «5б» < «5к2» < «12»: digit runs by value, letters in alphabet order. */
export function compareHouseTokens(a: string, b: string): number {
  const piecesA = a.toLowerCase().match(NATURAL_PIECES) ?? [];
  const piecesB = b.toLowerCase().match(NATURAL_PIECES) ?? [];
  for (let index = 0; index < Math.min(piecesA.length, piecesB.length); index += 1) {
    const pieceA = piecesA[index];
    const pieceB = piecesB[index];
    const digitsA = /^\d/.test(pieceA);
    const digitsB = /^\d/.test(pieceB);
    if (digitsA && digitsB) {
      const byValue = Number(pieceA) - Number(pieceB);
      if (byValue !== 0) return byValue;
    } else if (digitsA !== digitsB) {
      return digitsA ? -1 : 1;
    } else if (pieceA !== pieceB) {
      // Normalised tokens hold no «ё», so code order is alphabet order for а–я.
      return pieceA < pieceB ? -1 : 1;
    }
  }
  return piecesA.length - piecesB.length;
}

function ownHouseToken(entry: AddressSuggestion, normalize: Normalize): string {
  return compactToken(getHouseToken(entry.title || entry.address || '', normalize));
}

function isFamilyEntry(entry: AddressSuggestion, queryToken: string, normalize: Normalize): boolean {
  return (
    !entry.placeType && !hasTag(entry, 'business') && isHouseFamilyMatch(queryToken, ownHouseToken(entry, normalize))
  );
}

/** Whether an entry belongs to the family of the typed house; nothing when no house number was typed. */
export function houseFamilyMember(
  query: string,
  normalize: Normalize = normalizeAddressText,
): ((entry: AddressSuggestion) => boolean) | undefined {
  const queryToken = compactToken(getHouseToken(query));
  if (queryToken === '') return undefined;
  return (entry) => isFamilyEntry(entry, queryToken, normalize);
}

/**
 * With a house number typed, only the houses of that family remain: the typed one first, then
 * the others in house-number order. Without a family the list stays as it is.
 */
export function houseFamilySuggestions(
  list: readonly AddressSuggestion[],
  query: string,
  normalize: Normalize = normalizeAddressText,
): AddressSuggestion[] {
  const queryToken = compactToken(getHouseToken(query));
  if (queryToken === '') return [...list];
  const family = list
    .filter((entry) => isFamilyEntry(entry, queryToken, normalize))
    .map((entry) => ({ entry, token: ownHouseToken(entry, normalize) }));
  if (family.length === 0) return [...list];
  return family
    .sort(
      (a, b) => Number(b.token === queryToken) - Number(a.token === queryToken) || compareHouseTokens(a.token, b.token),
    )
    .map(({ entry }) => entry);
}
