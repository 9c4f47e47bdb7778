// Runs a screen's focus chain on every gain of focus and its leave step on every loss. Paging at the
// end of the list waits until the chain has run, so the chain's requests keep their order.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

export function usePagedFocus(onFocus: () => Promise<void>, onLeave: () => void, onRefresh: () => Promise<void>) {
  const ready = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  useFocusEffect(
    useCallback(() => {
      let live = true;
      void onFocus().finally(() => {
        if (live) ready.current = true;
      });
      return () => {
        live = false;
        ready.current = false;
        onLeave();
      };
    }, [onFocus, onLeave]),
  );
  /** Calls the next-page request once the focus chain is done. */
  const whenReady = useCallback((next: () => unknown) => {
    if (ready.current) void next();
  }, []);
  const refresh = useCallback(() => {
    setRefreshing(true);
    ready.current = false;
    void onRefresh().finally(() => {
      ready.current = true;
      setRefreshing(false);
    });
  }, [onRefresh]);
  return { whenReady, refreshing, refresh };
}
