// The phone's document check over a stand-in of the vendor's module, shaped as its types give it:
// what the launch hands the vendor, and how the vendor's events and result come back.
import type { SNSBuilder, SNSHandlers, SNSLaunchResult, SNSMobileSDKModule } from '@sumsub/react-native-mobilesdk-module';
import type * as PhoneCheck from '../index';

/**
 * Collects what one init call and its builder chain were given. The optional fields stay undefined
 * until their builder method runs, so a test can tell a setting that was never passed.
 */
interface VendorLaunch {
  accessToken: string;
  expirationHandler: () => Promise<string>;
  handlers: SNSHandlers;
  locale?: string;
  theme?: object;
  applicantConf?: object;
}

/** The vendor's side of a launch: the test plays its events and ends it. */
type VendorScript = (launch: VendorLaunch) => Promise<SNSLaunchResult>;

/**
 * Jest lifts jest.mock above the other statements and lets its factory name outside variables only
 * when they begin with "mock", so the prefix must stay.
 */
const mockVendor = { launches: [] as VendorLaunch[], script: (async () => ({ success: false, status: 'Initial' })) as VendorScript };

jest.mock('@sumsub/react-native-mobilesdk-module', () => {
  const module: SNSMobileSDKModule = {
    init(accessToken, expirationHandler) {
      const launch: VendorLaunch = { accessToken, expirationHandler, handlers: {} };
      const builder: SNSBuilder = {
        // Refuses a key whose value is undefined, as Object.entries still lists it. The phone file
        // must therefore leave out a handler it was not given instead of passing it on empty.
        withHandlers: (handlers) => {
          for (const [name, handler] of Object.entries(handlers)) {
            if (typeof handler !== 'function') throw new Error(`Invalid parameter, "${name}" must be a function`);
          }
          // Merges, so a second withHandlers call adds to the first and replaces only handlers of
          // the same name.
          launch.handlers = { ...launch.handlers, ...handlers };
          return builder;
        },
        // Throws on undefined too, so a launch without a locale passes only if this method is
        // never called.
        withLocale: (locale) => {
          if (typeof locale !== 'string') throw new Error('Invalid parameter, "locale" must be a string');
          launch.locale = locale;
          return builder;
        },
        withTheme: (theme) => ((launch.theme = theme), builder),
        withApplicantConf: (applicantConf) => ((launch.applicantConf = applicantConf), builder),
        withDebug: () => builder,
        withAnalyticsEnabled: () => builder,
        withStrings: () => builder,
        withSettings: () => builder,
        withAutoCloseOnApprove: () => builder,
        withBaseUrl: () => builder,
        build: () => ({
          // The launch is recorded before the script runs, so it is kept even when the script
          // rejects. The script is looked up at this moment, so a test may set it any time before
          // launching.
          launch: () => {
            mockVendor.launches.push(launch);
            return mockVendor.script(launch);
          },
          dismiss: () => undefined,
        }),
      };
      return builder;
    },
    reset: () => undefined,
  };
  // With the __esModule mark, a default import receives the module itself and not this wrapper
  // object.
  return { __esModule: true, default: module };
});

// Jest's setup puts the fake in place of the facility everywhere else; this suite tests the phone file.
const { createIdentityCheck, identityCheckAvailable } = jest.requireActual<typeof PhoneCheck>('../index');

const THEME = { universal: { colors: { backgroundCommon: '#ffffff', contentStrong: '#101828' } } };

// Tests read launches by index, so the list must start empty. The script is not restored here and
// carries over, which is why each test sets its own.
beforeEach(() => {
  mockVendor.launches = [];
});

describe('the phone document check', () => {
  it('launches the vendor with the token, its renewal, the locale, the theme and the applicant, and hands back the result', async () => {
    mockVendor.script = async () => ({ success: true, status: 'Pending', errorType: null, errorMsg: null });
    const renew = jest.fn(async () => 'token-2');
    const result = await createIdentityCheck('token-1', renew)
      .withHandlers({ onStatusChanged: jest.fn() })
      .withTheme(THEME)
      .withLocale('ru')
      .withApplicantConf({ email: 'ion@example.md', phone: '37369000010' })
      .build()
      .launch();

    expect(identityCheckAvailable).toBe(true);
    // toEqual overlooks undefined properties but not null ones, so the vendor's null errorType and
    // errorMsg must not come through as null.
    expect(result).toEqual({ success: true, status: 'Pending' });
    const [launch] = mockVendor.launches;
    expect(launch).toMatchObject({ accessToken: 'token-1', locale: 'ru', theme: THEME, applicantConf: { email: 'ion@example.md', phone: '37369000010' } });
    await expect(launch.expirationHandler()).resolves.toBe('token-2');
    // The one call is the one made by the line above, which shows that launching does not renew
    // the token by itself.
    expect(renew).toHaveBeenCalledTimes(1);
  });

  it('passes the vendor status changes and log lines to the handlers, and registers only the handlers given', async () => {
    // Plays the vendor's side in the middle of a launch: two status changes with a log line
    // between them, then the result.
    mockVendor.script = async ({ handlers }) => {
      handlers.onStatusChanged?.({ prevStatus: 'Initial', newStatus: 'Ready' });
      handlers.onLog?.({ message: 'camera opened' });
      handlers.onStatusChanged?.({ prevStatus: 'Ready', newStatus: 'Incomplete' });
      return { success: true, status: 'Incomplete' };
    };
    const statuses: string[] = [];
    const logs: string[] = [];
    await createIdentityCheck('t', async () => 't')
      .withHandlers({ onStatusChanged: (event) => statuses.push(`${event.prevStatus}>${event.newStatus}`), onLog: (event) => logs.push(event.message) })
      .build()
      .launch();
    expect(statuses).toEqual(['Initial>Ready', 'Ready>Incomplete']);
    expect(logs).toEqual(['camera opened']);

    // The same script runs again with no status handler, so its optional calls skip the status
    // events. This is the second launch of the test, hence index 1 below.
    await createIdentityCheck('t', async () => 't').withHandlers({ onLog: () => undefined }).build().launch();
    expect(Object.keys(mockVendor.launches[1].handlers)).toEqual(['onLog']);
    expect(mockVendor.launches[1].locale).toBeUndefined();
  });

  // In both rows success is false, yet the launch resolves: an unfinished or failed check is a
  // result, not an exception. The expected objects have no errorType, so passing "Unknown" or
  // "Network" through would fail the comparison.
  it.each([
    ['a check closed before submitting', { success: false, status: 'Initial', errorType: 'Unknown', errorMsg: 'closed by the user' }, { success: false, status: 'Initial', errorMsg: 'closed by the user' }],
    ['a check that failed in the vendor', { success: false, status: 'Failed', errorType: 'Network', errorMsg: 'no connection' }, { success: false, status: 'Failed', errorMsg: 'no connection' }],
  ])('%s reports its status and message', async (_name, vendorResult, expected) => {
    mockVendor.script = async () => vendorResult;
    await expect(createIdentityCheck('t', async () => 't').build().launch()).resolves.toEqual(expected);
  });

  // Unlike a failed check, a rejected launch has no result to hand back, so the vendor's error
  // must reach the caller. toThrow with a string matches any part of the message.
  it('a launch the vendor refuses rejects with its error', async () => {
    mockVendor.script = () => Promise.reject(new Error('Aborted since another instance is in use!'));
    await expect(createIdentityCheck('t', async () => 't').build().launch()).rejects.toThrow('another instance is in use');
  });
});
