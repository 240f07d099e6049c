// App-wide flags and caches.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface CurrencyRate {
  Name: string;
  SellCurs: number | string;
  BuyCurs: number | string;
  UpdTime: string;
}

export interface MobileConfig {
  reportMapping?: Record<string, string>;
  [member: string]: unknown;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
  [member: string]: unknown;
}

export interface MapPointContext {
  online?: boolean;
  amount?: number;
}

export interface MapPoint {
  PointName: string;
  Address: string;
  Loc_Lat: string;
  Loc_Long: string;
  PointContext: MapPointContext;
  PointRoles: string[];
  Icon?: string;
  geometry?: unknown;
  [member: string]: unknown;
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

export const miscSlice = createSlice({
  name: 'misc',
  initialState: initialMiscState,
  reducers: {
    setIsSignedIn(state, action: PayloadAction<boolean>) {
      state.isSignedIn = action.payload;
    },
    setIsAppStarting(state, action: PayloadAction<boolean>) {
      state.isAppStarting = action.payload;
    },
    setDarkMode(state, action: PayloadAction<boolean>) {
      state.darkMode = action.payload;
    },
    setAppLocked(state, action: PayloadAction<boolean>) {
      state.appLocked = action.payload;
    },
    setServerDown(state, action: PayloadAction<boolean>) {
      state.serverDown = action.payload;
    },
    setLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    setHideHomeBalance(state, action: PayloadAction<boolean>) {
      state.hideHomeBalance = action.payload;
    },
    setTopSwipeEnabled(state, action: PayloadAction<boolean>) {
      state.topSwipeEnabled = action.payload;
    },
  },
});

export const {
  setIsSignedIn,
  setIsAppStarting,
  setDarkMode,
  setAppLocked,
  setServerDown,
  setLoading,
  setHideHomeBalance,
  setTopSwipeEnabled,
} = miscSlice.actions;
