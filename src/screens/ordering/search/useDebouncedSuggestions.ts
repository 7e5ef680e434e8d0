import { useCallback, useEffect, useMemo, useState } from 'react';

import type { AddressSuggestion } from '../../../point/routePoint';
import { usePlatform } from '../../../platform/PlatformContext';

export interface DebouncedSearch {
  /** The text to search for; undefined when there is nothing to search. */
  text: string | undefined;
  delayMs: number;
  /** A new function (a new reference point, another step) restarts the search too. */
  run: (text: string) => Promise<AddressSuggestion[]>;
}

interface SearchRequest {
  text: string;
  run: (text: string) => Promise<AddressSuggestion[]>;
}

interface SearchAnswer {
  found: AddressSuggestion[];
  /** The request it answers; the search is waiting while that is not the latest one. */
  request: SearchRequest | null;
}

const NO_ANSWER: SearchAnswer = { found: [], request: null };

/**
 * Suggestions for the latest text only: each change stops the timer of the previous search
 * and voids its answer, so an answer that arrives late, in whatever order, changes nothing.
 * The list of the last finished search stays shown while the next one waits.
 */
export function useDebouncedSuggestions({ text, delayMs, run }: DebouncedSearch) {
  const { clock } = usePlatform();
  const request = useMemo<SearchRequest | null>(() => (text === undefined ? null : { text, run }), [text, run]);
  const [answer, setAnswer] = useState<SearchAnswer>(NO_ANSWER);
  const [shownRequest, setShownRequest] = useState(request);
  if (shownRequest !== request) {
    setShownRequest(request);
    // Nothing to search: the last list goes too.
    if (request === null) setAnswer(NO_ANSWER);
  }

  useEffect(() => {
    if (request === null) return undefined;
    let current = true;
    const stopTimer = clock.setTimeout(() => {
      request.run(request.text).then(
        (found) => {
          if (current) setAnswer({ found, request });
        },
        () => {
          if (current) setAnswer({ found: [], request });
        },
      );
    }, delayMs);
    return () => {
      current = false;
      stopTimer();
    };
  }, [request, clock, delayMs]);

  /** Empties the list shown; a search still waiting is voided by the change that follows. */
  const clearFound = useCallback(() => setAnswer((latest) => ({ ...latest, found: [] })), []);

  return {
    found: request === null ? NO_ANSWER.found : answer.found,
    searching: request !== null && answer.request !== request,
    clearFound,
  };
}
