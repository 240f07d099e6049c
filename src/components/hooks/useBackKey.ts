// The back key for a view: `useBackKey` while the view is shown (and `active`), `useBackKeyWhileFocused`
// while the screen has the navigation focus. The handler gives true when it took the key.
import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { backKey, type BackKeyHandler } from '../../platform/backKey';

function useLatest(handler: BackKeyHandler): () => boolean {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  return useCallback(() => latest.current(), []);
}

export function useBackKey(handler: BackKeyHandler, active = true): void {
  const call = useLatest(handler);
  useEffect(() => (active ? backKey.subscribe(call) : undefined), [active, call]);
}

export function useBackKeyWhileFocused(handler: BackKeyHandler): void {
  const call = useLatest(handler);
  useFocusEffect(useCallback(() => backKey.subscribe(call), [call]));
}
