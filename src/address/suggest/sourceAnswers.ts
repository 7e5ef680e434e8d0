import { memoiseText } from '../../point/memoise';
import type { AddressSuggestion, RoutePoint, SuggestionSource } from '../../point/routePoint';
import { mapDadataSuggestion } from '../services/dadataSuggestion';
import { mapYandexSuggestion } from '../services/yandexSuggestion';
import { classifyAddressPart } from '../../point/addressParts';
import type { Normalize } from '../../point/normalize';
import { createTextCache } from '../text/textCache';

/** The raw items of the three sources of one search; a failed source is an empty list. */
export type SourceAnswers = { geo: unknown[]; biz: unknown[]; dadata: unknown[] };

export function hasNoAnswers(answers: SourceAnswers): boolean {
  return answers.geo.length === 0 && answers.biz.length === 0 && answers.dadata.length === 0;
}

/** The candidates of one search in source order: addresses, organisations, DaData; no untitled ones. */
export function mapSourceAnswers(
  answers: SourceAnswers,
  near: RoutePoint | undefined,
  normalize: Normalize = createTextCache().plain,
): AddressSuggestion[] {
  // The mapped point is new and not yet shared, so its source is set in place rather than copied.
  const fromYandex = (source: SuggestionSource) => (item: unknown) => {
    const point = mapYandexSuggestion(item, near, normalize);
    point.source = source;
    return point;
  };
  // The items of one answer share their town, region and street parts.
  const classifyPart = memoiseText(classifyAddressPart);
  const candidates: AddressSuggestion[] = [
    ...answers.geo.map(fromYandex('yandex_geo')),
    ...answers.biz.map(fromYandex('yandex_biz')),
    ...answers.dadata.map((item) => mapDadataSuggestion(item, near, normalize, classifyPart)),
  ];
  return candidates.filter((candidate) => candidate.title !== '');
}
