// Settings of the development server; `npm start` prints them. Environment variables override.
export interface DevServerConfig {
  port: number;
  demoLogin: string;
  demoPassword: string;
  /** The second demo customer: not identified, contacts confirmed; same password and SMS code. */
  unidentifiedLogin: string;
  /** The third demo customer: identified, e-mail and phone not yet confirmed; same password and SMS code. */
  unconfirmedLogin: string;
  smsCode: string;
  /** The code every registration's e-mail carries (the SMS of a registration carries `smsCode`). */
  emailCode: string;
  /** The demo customer's 6-digit transaction PIN. */
  transactionPin: string;
  /** Folder of the exported web build served beside the services. */
  webRoot: string;
  /** Largest request body taken, in bytes; a larger one is answered 413. */
  bodyLimit: number;
}

export function readConfig(env: Record<string, string | undefined> = process.env): DevServerConfig {
  return {
    port: Number(env.DEV_SERVER_PORT ?? 8090),
    demoLogin: env.DEV_DEMO_LOGIN ?? '37369000001',
    demoPassword: env.DEV_DEMO_PASSWORD ?? 'Demo2027!',
    unidentifiedLogin: env.DEV_UNIDENTIFIED_LOGIN ?? '37369000002',
    unconfirmedLogin: env.DEV_UNCONFIRMED_LOGIN ?? '37369000003',
    smsCode: env.DEV_SMS_CODE ?? '4821',
    emailCode: env.DEV_EMAIL_CODE ?? '7315',
    transactionPin: env.DEV_TRANSACTION_PIN ?? '246810',
    webRoot: env.DEV_WEB_ROOT ?? 'dist',
    bodyLimit: Number(env.DEV_BODY_LIMIT ?? 10 * 1024 * 1024),
  };
}
