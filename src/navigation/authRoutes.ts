// Route names and parameters of the sign-in tree.
import type { OtpLoginParams } from '../state/session';

export type AuthStackParamList = {
  AuthScreen: undefined;
  Login: undefined;
  Register: { token?: string } | undefined;
  OtpLogin: OtpLoginParams;
  AccessRestore: undefined;
  CheckAccess: undefined;
};

export type AuthRouteName = keyof AuthStackParamList;
