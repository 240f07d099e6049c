// The shared busy flag, which every screen's request sets and clears, as a screen shows it: only
// while the screen is in front, so a request of another tab redraws nothing behind that tab. A
// screen reads it in the small part that draws it (an overlay, an inline indicator), so a change of
// the flag redraws that part alone.
import { useIsFocused } from '@react-navigation/native';
import { useAppSelector } from '../../state/hooks';

export function useBusyInFront(): boolean {
  const isFocused = useIsFocused();
  return useAppSelector((state) => isFocused && state.miscReducer.isLoading);
}
