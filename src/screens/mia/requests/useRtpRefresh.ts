// The pull-to-refresh of the current request lists: a pull reloads the store's requests, and the
// indicator stops whenever the store's list is replaced (also by a failed load, which empties it).
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '../../../state/hooks';
import { useCurrentRtp } from '../../../state/selectors';
import { fetchCurrentRtp } from '../../../state/slices/mia';

export interface RtpRefresh {
  refreshing: boolean;
  /** Shows the indicator until the next list arrives. */
  begin: () => void;
  /** Stops the indicator now (a refused request). */
  end: () => void;
  /** Shows the indicator and reloads the list. */
  reload: () => void;
}

export function useRtpRefresh(): RtpRefresh {
  const dispatch = useAppDispatch();
  const list = useCurrentRtp();
  const [refreshing, setRefreshing] = useState(false);
  const shown = useRef(list);
  useEffect(() => {
    if (shown.current === list) return;
    shown.current = list;
    setRefreshing(false);
  }, [list]);
  const begin = useCallback(() => setRefreshing(true), []);
  const end = useCallback(() => setRefreshing(false), []);
  const reload = useCallback(() => {
    setRefreshing(true);
    void dispatch(fetchCurrentRtp());
  }, [dispatch]);
  return { refreshing, begin, end, reload };
}
