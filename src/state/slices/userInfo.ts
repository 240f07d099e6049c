// The signed-in customer: profile, contact data of the login and the identification state.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { API } from '../../api/API';
import type { AuthInfo, UserInfo } from '../../api/records';
import { forLog } from '../../lib/failureLog';
import { createAppThunk } from '../loaders';

export interface IdentityInfo {
  isVerified: boolean;
  isCheckingIdentity: boolean;
  sumsubStatus?: string;
  reviewResult?: string;
}

export interface UserInfoState {
  userInfo: UserInfo;
  authInfo: AuthInfo;
  identityInfo: IdentityInfo;
}

/** The profile columns that fetchUser asks for and keeps. */
export const USER_INFO_COLUMNS = [
  'UserID',
  'CRCode',
  'Name',
  'Lastname',
  'VerifiedType',
  'FiscalCode',
  'PasspNr',
  'Address',
  'PasspIssued',
  'PEP',
  'AccountPurpose',
] as const satisfies ReadonlyArray<keyof UserInfo>;

export const initialUserInfoState: UserInfoState = {
  userInfo: { Name: '', Lastname: '', FiscalCode: '', UserID: '', VerifiedType: 0 },
  authInfo: { phone: '', email: '', phone_verified: 1, email_verified: 1 },
  // Nothing is gated until the customer's data arrive.
  identityInfo: { isVerified: true, isCheckingIdentity: false },
};

/** Identified means level 2 or more; the level may arrive as numeric text. */
export function isVerifiedLevel(level: number | string): boolean {
  return Number(level) >= 2;
}

export const userInfoSlice = createSlice({
  name: 'userInfo',
  initialState: initialUserInfoState,
  reducers: {
    resetUserInfo() {
      return initialUserInfoState;
    },
    setUserInfo(state, action: PayloadAction<Partial<UserInfo>>) {
      Object.assign(state.userInfo, action.payload);
      const level = action.payload.VerifiedType;
      if (level !== null && level !== undefined) state.identityInfo.isVerified = isVerifiedLevel(level);
    },
    setAuthInfo(state, action: PayloadAction<Partial<AuthInfo> | undefined>) {
      Object.assign(state.authInfo, action.payload);
    },
    setVerifiedType(state, action: PayloadAction<number>) {
      state.userInfo.VerifiedType = action.payload;
      state.identityInfo.isVerified = isVerifiedLevel(action.payload);
    },
    setIsCheckingIdentity(state, action: PayloadAction<boolean>) {
      state.identityInfo.isCheckingIdentity = action.payload;
    },
    setSumsubStatus(state, action: PayloadAction<string>) {
      state.identityInfo.sumsubStatus = action.payload;
    },
    setSumsubReviewResult(state, action: PayloadAction<string>) {
      state.identityInfo.reviewResult = action.payload;
    },
  },
});

export const {
  resetUserInfo,
  setUserInfo,
  setAuthInfo,
  setVerifiedType,
  setIsCheckingIdentity,
  setSumsubStatus,
  setSumsubReviewResult,
} = userInfoSlice.actions;

/** The profile fields of the answer that fetchUser keeps (only those the answer has). */
export function pickUserInfo(answer: Partial<UserInfo>): Partial<UserInfo> {
  const picked: Partial<UserInfo> = {};
  for (const column of USER_INFO_COLUMNS) {
    if (column in answer) Object.assign(picked, { [column]: answer[column] });
  }
  return picked;
}

export const fetchUser = createAppThunk('userInfo/fetchUser', async (_: void, { dispatch, rejectWithValue }) => {
  try {
    const [auth, user] = await Promise.all([API.getAuthInfo(), API.getUserInfo({ columns: [...USER_INFO_COLUMNS] })]);
    const fields = pickUserInfo(user);
    dispatch(setAuthInfo(auth.data));
    dispatch(setUserInfo(fields));
    return fields;
  } catch (error) {
    console.error('userInfo/fetchUser error:', forLog(error));
    return rejectWithValue('userInfo/fetchUser error');
  }
});
