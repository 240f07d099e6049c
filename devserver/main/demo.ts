// The demo customer of the development server. Login and password and the SMS code are settings
// of the development server (config.ts); the rest is fixed demo data.
import type { DevServerConfig } from '../config';

export interface DemoCustomer {
  userId: string;
  /** The phone number in its digits with the country prefix; also the login. */
  phone: string;
  email: string;
  password: string;
  smsCode: string;
  name: string;
  lastname: string;
  /** Identification level: 2 or more is identified, 4 means the login is refused; sent as given (number or numeric text). */
  verifiedType: number | string;
  emailActivated: 0 | 1;
  telMobVerified: 0 | 1;
  /** The identification vendor's review status of the customer's applicant. */
  reviewStatus: string;
  /** The IDNP; empty before the identification. */
  fiscalCode: string;
  /** The identification vendor's review answer once the review is completed ("GREEN" or "RED"). */
  reviewAnswer?: string;
  /**
   * Whether the vendor knows the customer's applicant. The app asks for the status before its
   * first launch of the check; the vendor makes the applicant when the check opens with a token
   * issued after that (the launch's own token).
   */
  applicantCreated: boolean;
  /** The status was asked at least once. */
  statusAsked?: boolean;
  /** The questionnaire of the identification as the server keeps it. */
  questionnaire: Questionnaire;
  /** Registered through "User/Register" while the server runs (not one of the fixed demo customers). */
  registered?: true;
}

export interface Questionnaire {
  Workplace: string;
  /** 1 for a politically exposed person. */
  PEP: number;
  AccountPurpose: string;
  Address: string;
}

export function createDemoCustomer(config: DevServerConfig): DemoCustomer {
  return {
    userId: '100001',
    phone: config.demoLogin,
    email: 'demo@zorv.md',
    password: config.demoPassword,
    smsCode: config.smsCode,
    name: 'Ion',
    lastname: 'Popescu',
    verifiedType: 2,
    emailActivated: 1,
    telMobVerified: 1,
    reviewStatus: 'completed',
    reviewAnswer: 'GREEN',
    applicantCreated: true,
    fiscalCode: '2003001234567',
    questionnaire: {
      Address: 'mun. Chișinău, str. Alexandru cel Bun 12, ap. 4',
      PEP: 0,
      AccountPurpose: 'Plăți curente, Economii',
      Workplace: 'Zorv',
    },
  };
}

/** The second demo customer: registered with confirmed e-mail and phone, not identified yet. */
export function createUnidentifiedCustomer(config: DevServerConfig): DemoCustomer {
  return {
    userId: '100003',
    phone: config.unidentifiedLogin,
    email: 'maria@zorv.md',
    password: config.demoPassword,
    smsCode: config.smsCode,
    name: 'Maria',
    lastname: 'Ceban',
    verifiedType: 0,
    emailActivated: 1,
    telMobVerified: 1,
    reviewStatus: 'init',
    applicantCreated: false,
    fiscalCode: '',
    questionnaire: { Address: '', PEP: 0, AccountPurpose: '', Workplace: '' },
  };
}

/** The third demo customer: identified, but neither the e-mail address nor the phone confirmed yet. */
export function createUnconfirmedCustomer(config: DevServerConfig): DemoCustomer {
  return {
    userId: '100004',
    phone: config.unconfirmedLogin,
    email: 'victor@zorv.md',
    password: config.demoPassword,
    smsCode: config.smsCode,
    name: 'Victor',
    lastname: 'Rotaru',
    verifiedType: 2,
    emailActivated: 0,
    telMobVerified: 0,
    reviewStatus: 'completed',
    reviewAnswer: 'GREEN',
    applicantCreated: true,
    fiscalCode: '2001002345678',
    questionnaire: { Address: 'mun. Bălți, str. Independenței 5', PEP: 0, AccountPurpose: 'Plăți curente', Workplace: 'Zorv' },
  };
}

/** A login is the phone number (with or without a leading plus, or in its national form) or the e-mail address. */
export function matchesLogin(customer: DemoCustomer, login: string): boolean {
  const text = login.trim();
  if (text.toLowerCase() === customer.email.toLowerCase()) return true;
  const digits = text.replace(/\D/g, '');
  const international = digits.startsWith('0') ? `373${digits.slice(1)}` : digits;
  return international !== '' && international === customer.phone;
}
