import { useCallback, useEffect, useRef, useState } from 'react';

import { loadOrderHistory } from '../../../api/orders/history';
import type { RideHistoryEntry } from '../../../api/orders/model';
import type { PassengerSession } from '../../../api/session';

export interface RideHistory {
  entries: RideHistoryEntry[];
  loading: boolean;
  /** The last load failed; the entries are those of the load before. */
  failed: boolean;
  reload(): void;
}

/**
 * The passenger's rides, loaded when the screen shows and whenever the session changes. Only
 * the newest load may change the list: one that answers after a newer one started, after the
 * session changed or after the screen closed is dropped.
 */
export function useRideHistory(session: PassengerSession): RideHistory {
  const [entries, setEntries] = useState<RideHistoryEntry[]>([]);
  // The screen loads as it shows, so the first load needs no state change of its own.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const generation = useRef(0);

  const fetchHistory = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    const current = () => mine === generation.current;
    loadOrderHistory(session).then(
      (answer) => {
        if (!current()) return;
        setEntries(answer);
        setFailed(false);
        setLoading(false);
      },
      () => {
        if (!current()) return;
        setFailed(true);
        setLoading(false);
      },
    );
  }, [session]);

  useEffect(() => {
    fetchHistory();
    return () => {
      // Closing the screen or changing the session outdates whatever is still on its way.
      generation.current += 1;
    };
  }, [fetchHistory]);

  const reload = useCallback(() => {
    setLoading(true);
    setFailed(false);
    fetchHistory();
  }, [fetchHistory]);

  return { entries, loading, failed, reload };
}
