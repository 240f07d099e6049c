// Typed access to the store for screens and components.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
/** The store itself, for a value read at the moment of an event rather than at the last drawing. */
export const useAppStore = useStore.withTypes<AppStore>();
