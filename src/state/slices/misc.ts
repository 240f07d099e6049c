// App-wide flags and caches: session, start-up, lock, server-down, dark mode, the shared busy flag,
// home top-tab swiping, balance hiding, the remote configuration, rates, position and map points.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Appearance } from 'react-native';
import { API } from '../../api/API';
import type { CurrencyRate, MapPoint, MobileConfig, RawMapPoint } from '../../api/records';
import { keyValue } from '../../platform/keyValue';
import { queryPosition } from '../../platform/location';
import { KeyValueKeys } from '../../storage/keyValueKeys';
import { createAppThunk, errorMessage } from '../loaders';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy?: number;
  timestamp?: number;
}

export interface MiscState {
  isSignedIn: boolean;
  isAppStarting: boolean;
  darkMode: boolean;
  appLocked: boolean;
  serverDown: boolean;
  mobileConfig: MobileConfig;
  currencyRates: Record<string, CurrencyRate>;
  isLoading: boolean;
  currentPosition: DevicePosition | null;
  hideHomeBalance: boolean;
  mapPoints: MapPoint[];
  topSwipeEnabled: boolean;
}

export const initialMiscState: MiscState = {
  isSignedIn: false,
  isAppStarting: true,
  darkMode: false,
  appLocked: false,
  serverDown: false,
  mobileConfig: {},
  currencyRates: {},
  isLoading: false,
  currentPosition: null,
  hideHomeBalance: false,
  mapPoints: [],
  topSwipeEnabled: true,
};

/**
 * The lock overlay is drawn: a customer is signed in (the signed-in tree is up) and the app is
 * locked. A stored access code alone, with nobody signed in, hides nothing.
 */
export function selectLockShown({ miscReducer: misc }: { miscReducer: MiscState }): boolean {
  return misc.appLocked && misc.isSignedIn && !misc.isAppStarting && !misc.serverDown;
}

export const miscSlice = createSlice({
  name: 'misc',
  initialState: initialMiscState,
  reducers: {
    setSignedInStatus(state, action: PayloadAction<boolean>) {
      state.isSignedIn = action.payload;
    },
    setAppStarting(state, action: PayloadAction<boolean>) {
      state.isAppStarting = action.payload;
    },
    setDarkMode(state, action: PayloadAction<boolean>) {
      state.darkMode = action.payload;
    },
    setAppLock(state, action: PayloadAction<boolean>) {
      state.appLocked = action.payload;
    },
    setServerDown(state, action: PayloadAction<boolean>) {
      state.serverDown = action.payload;
    },
    setMobileConfig(state, action: PayloadAction<MobileConfig>) {
      state.mobileConfig = action.payload;
    },
    setCurrencyRates(state, action: PayloadAction<Record<string, CurrencyRate>>) {
      state.currencyRates = action.payload;
    },
    setLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    setCurrentPosition(state, action: PayloadAction<DevicePosition>) {
      state.currentPosition = action.payload;
    },
    setMapPoints(state, action: PayloadAction<MapPoint[]>) {
      state.mapPoints = action.payload;
    },
    /** The key-value mirror "hideHomeBalance" is written by the store's persistence listener. */
    setHideHomeBalance(state, action: PayloadAction<boolean>) {
      state.hideHomeBalance = action.payload;
    },
    setTopSwipeEnabled(state, action: PayloadAction<boolean>) {
      state.topSwipeEnabled = action.payload;
    },
  },
});

export const {
  setSignedInStatus,
  setAppStarting,
  setDarkMode,
  setAppLock,
  setServerDown,
  setMobileConfig,
  setCurrencyRates,
  setLoading,
  setCurrentPosition,
  setMapPoints,
  setHideHomeBalance,
  setTopSwipeEnabled,
} = miscSlice.actions;

export const loadHideHomeBalance = createAppThunk('misc/loadHideHomeBalance', async (_: void, { dispatch, rejectWithValue }) => {
  try {
    const stored = await keyValue.getItem(KeyValueKeys.hideHomeBalance);
    dispatch(setHideHomeBalance(stored === 'true'));
  } catch (error) {
    return rejectWithValue(error);
  }
});

export const loadDarkMode = createAppThunk('misc/loadDarkMode', async (_: void, { dispatch, rejectWithValue }) => {
  try {
    const stored = await keyValue.getItem(KeyValueKeys.darkMode);
    if (stored !== null) dispatch(setDarkMode(stored === 'true'));
    else dispatch(setDarkMode(Appearance.getColorScheme() === 'dark'));
  } catch (error) {
    return rejectWithValue(error);
  }
});

export const fetchMobileConfig = createAppThunk('misc/fetchMobileConfig', async (_: void, { dispatch }) => {
  try {
    const config = await API.getMobileConfig();
    dispatch(setMobileConfig(config));
    return config;
  } catch (error) {
    console.warn('misc/fetchMobileConfig error: ' + errorMessage(error));
    return undefined;
  }
});

/** Folds the rates list into a map by currency letters; a later record of the same letters wins. */
export function ratesByName(list: readonly CurrencyRate[]): Record<string, CurrencyRate> {
  const map: Record<string, CurrencyRate> = {};
  for (const rate of list) map[rate.Name] = rate;
  return map;
}

export const fetchCurrencyRates = createAppThunk('misc/fetchCurrencyRates', async (_: void, { dispatch, rejectWithValue }) => {
  try {
    const answer = await API.getCurrencyRates();
    const map = ratesByName(answer.curs ?? []);
    dispatch(setCurrencyRates(map));
    return map;
  } catch (error) {
    return rejectWithValue(error);
  }
});

export const getCurrentPosition = createAppThunk('misc/getCurrentPosition', async (_: void, { dispatch, rejectWithValue }) => {
  try {
    const position = await queryPosition();
    dispatch(setCurrentPosition(position));
    return position;
  } catch (error) {
    return rejectWithValue(errorMessage(error));
  }
});

/** Parses the JSON members of the report-service points and adds their [longitude, latitude]. */
export function parseMapPoints(raw: unknown): MapPoint[] {
  if (!Array.isArray(raw)) throw new Error('Map points answer has no list');
  return raw.map((point: RawMapPoint): MapPoint => ({
    ...point,
    PointContext: JSON.parse(String(point.PointContext)) as MapPoint['PointContext'],
    PointRoles: JSON.parse(String(point.PointRoles)) as string[],
    geometry: { coordinates: [parseFloat(point.Loc_Long), parseFloat(point.Loc_Lat)] },
  }));
}

// Lists the server answered empty. A screen that finds the list empty asks for it again, but not
// when the emptiness is the server's answer: that would ask without end.
const emptyAnswers = new WeakSet<readonly MapPoint[]>();

/** True when the list is empty and the server has not answered it so. */
export function mapPointsWanted(points: readonly MapPoint[]): boolean {
  return points.length === 0 && !emptyAnswers.has(points);
}

export const fetchMapPoints = createAppThunk('misc/fetchMapPoints', async (_: void, { dispatch, rejectWithValue }) => {
  try {
    const answer = await API.getMapPoints();
    const points = parseMapPoints(answer?.data);
    if (points.length === 0) emptyAnswers.add(points);
    dispatch(setMapPoints(points));
    return points;
  } catch (error) {
    return rejectWithValue(error);
  }
});
