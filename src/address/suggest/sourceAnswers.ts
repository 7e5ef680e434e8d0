import type { AddressSuggestion, RoutePoint } from '../routePoint';
import { mapDadataSuggestion } from '../services/dadataSuggestion';
import { mapYandexSuggestion } from '../services/yandexSuggestion';

/** The raw items of the three sources of one search; a failed source is an empty list. */
export type SourceAnswers = { geo: unknown[]; biz: unknown[]; dadata: unknown[] };

export function hasNoAnswers(answers: SourceAnswers): boolean {
  return answers.geo.length === 0 && answers.biz.length === 0 && answers.dadata.length === 0;
}

/** The candidates of one search in source order: addresses, organisations, DaData; no untitled ones. */
export function mapSourceAnswers(answers: SourceAnswers, near: RoutePoint | undefined): AddressSuggestion[] {
  const candidates: AddressSuggestion[] = [
    ...answers.geo.map((item) => ({ ...mapYandexSuggestion(item, near), source: 'yandex_geo' as const })),
    ...answers.biz.map((item) => ({ ...mapYandexSuggestion(item, near), source: 'yandex_biz' as const })),
    ...answers.dadata.map((item) => mapDadataSuggestion(item, near)),
  ];
  return candidates.filter((candidate) => candidate.title !== '');
}
