// The scanner against the in-process development server, the camera played by the facility's
// fake: routing in the tab, the code forgotten when the screen is shown again, the answer to a
// calling screen, the lookup's refusal, and a refused camera.
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { signedInServer, type InProcessServer } from '../../../../components/testing/inProcessServer';
import { renderStack } from '../../../../components/testing/renderStack';
import { standIn, standInsFor } from '../../../../components/testing/standIns';
import { i18n } from '../../../../lib/i18n';
import { codeScannerFake } from '../../../../platform/codeScanner/fake';
import { runtimePermissionsFake } from '../../../../platform/nativeModules/runtimePermissionsFake';
import { nextCode } from '../scannerRules';
import QR from '../QR';

const ref = createNavigationContainerRef<ParamListBase>();
/**
 * The 32 characters after QRC are the record's uuid without dashes; the first routing test expects
 * the same digits back in dashed form.
 */
const MIA_LINK = 'https://miaqr.example.md/1/M/BNM/QRC5a1c0b7e2d4f4c8a9e317b6d5f4a3c21';

/** Stands in for the screens the scanner opens: shows the route's name and what it was given. */
const StandIn = standIn((route) => `${route.name}: ${JSON.stringify(route.params ?? {})}`);

/**
 * Made anew for each test, so a fault set through it is not meant to outlive the test that set it.
 */
let h: InProcessServer;

// The permission is granted before any rendering because the scanner asks for it as soon as it
// mounts; the test of a refused camera overrides it before it renders.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  i18n.setLocale('en');
  h = await signedInServer();
  runtimePermissionsFake.reset();
  runtimePermissionsFake.set('fake.permission.CAMERA', 'granted');
  codeScannerFake.reset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Permission and camera presence arrive through promises, so a code emitted right after rendering
 * would find no preview; hence the wait. Starting from Referer there is no scanner yet, and the
 * test waits after navigating to it.
 */
async function openScanner(initial: 'QR' | 'Referer' = 'QR') {
  await renderStack(
    {
      Referer: { component: StandIn, initialParams: { keep: 'yes' } },
      QR,
      ...standInsFor(['MiaQrTransfer', 'Provider', 'QrProvider', 'Cart', 'P2PPhone', 'BottomTabs'], StandIn),
    },
    { initialRouteName: initial, ref },
  );
  if (initial === 'QR') await waitFor(() => expect(codeScannerFake.reading).toBe(true));
}

/**
 * The async act lets the state changes and settled promises that follow a detection run before the
 * test goes on.
 */
const emit = (...codes: string[]) => act(async () => codeScannerFake.emit(...codes));

// The second case differs as read and matches only after trimming; the third matches as read. Both
// must give null, or a code with stray white space would be acted on twice.
it('a detection counts by its first code, once per trimmed text', () => {
  expect(nextCode(null, [{ value: ' a ' }, { value: 'b' }])).toBe('a');
  expect(nextCode('a', [{ value: ' a\n' }])).toBeNull();
  expect(nextCode('a', [{ value: 'a' }])).toBeNull();
  expect(nextCode('a', [{ value: 'b' }])).toBe('b');
  expect(nextCode(null, [])).toBeNull();
});

it('a MIA QR link opens the payment with its record; shown again, the scanner routes the same code again', async () => {
  await openScanner();
  await emit(`\n${MIA_LINK} `);
  expect(await screen.findByText(/^MiaQrTransfer: .*"qrExtensionUuid":"5a1c0b7e-2d4f-4c8a-9e31-7b6d5f4a3c21"/)).toBeTruthy();
  expect(codeScannerFake.reading).toBe(false);

  // Going back gives the scanner focus, which clears its current code; without that the second
  // emit of the same link would be ignored.
  await act(async () => ref.goBack());
  await waitFor(() => expect(codeScannerFake.reading).toBe(true));
  await emit(MIA_LINK);
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MiaQrTransfer'));
});

// The expected texts are exact, so they also fix the parameters' key order and the empty amount
// and recipient of a code that carries neither.
it.each([
  ['a cart link', 'https://zorv.md/ro/process/expayment/abc', 'Cart: {"paketuniqid":"abc"}'],
  ['the map link', 'https://zorv.md/ro/info/zorvmap?tab=1', 'BottomTabs: {"screen":"Map","params":{"showTopup":true}}'],
  ['an account link', 'https://app.zorv.md/account/22700009', 'P2PPhone: {"contact":{"phoneNumber":"22700009","allowZorv":true}}'],
  ['a provider without a scenario page', 'https://zorv.md/r?d=106;;', 'QrProvider: {"refererScreen":"Home","provider":"starnet","providerName":"StarNet","amount":"","recipientId":""}'],
])('%s opens its screen', async (_name, code, shown) => {
  await openScanner();
  await emit(code);
  expect(await screen.findByText(shown)).toBeTruthy();
});

// The link's 1050 is in minor units and reaches the scenario page as the number 10.5; the
// recipient stays text and so keeps its leading zero.
it('a provider with a scenario page opens it with the amount in lei', async () => {
  await openScanner();
  await emit('https://qr.zorv.md/orange_md/1050/069123456');
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Provider'));
  expect(ref.getCurrentRoute()?.params).toEqual({
    refererScreen: 'Home',
    provider: { inname: 'orange_md', name: 'Orange Moldova', context: { params: { provider: 'orange_md', opaccount: '069123456', opamount: 10.5 } } },
  });
});

// Only the host is foreign here. With no target found, the scanner neither navigates nor pauses.
it('a code of another site does nothing', async () => {
  await openScanner();
  await emit('https://example.com/ro/catalog/mobile/moldcell');
  expect(ref.getCurrentRoute()?.name).toBe('QR');
  expect(codeScannerFake.reading).toBe(true);
});

it.each([
  ['refuses the lookup', { kind: 'code', code: -1, text: 'Provider not found', path: 'Services/GetServiceInfo_v2' }],
  ['cannot give the scenario description', { kind: 'down' }],
])('when the server %s, the sheet tells the service is disabled and scanning waits for it', async (_name, fault) => {
  await openScanner();
  if (fault.kind === 'down') {
    // The main API answers; only the static host is unreachable.
    const answer = globalThis.fetch;
    // Requests for a scenario fail and the others go to the saved fetch. The TypeError has to be
    // turned into ScenarioUnreachable on the way: as a plain Error it would count as a main API
    // failure and open no sheet.
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes('/vesk/scenario/') ? Promise.reject(new TypeError('Network request failed')) : answer(input, init)) as typeof fetch;
  } else {
    await h.control({ action: 'fault', fault });
  }
  await emit('https://qr.zorv.md/orange_md/1050/069');
  expect(await screen.findByText('Paying for this service is temporarily disabled')).toBeTruthy();
  // The open sheet makes the scanner inactive though its preview stays mounted; closing it with
  // Back resumes reading on the same screen.
  expect(codeScannerFake.reading).toBe(false);
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(codeScannerFake.reading).toBe(true));
  expect(ref.getCurrentRoute()?.name).toBe('QR');
});

// The referer starts with keep set, so its survival beside barcode shows that the answer is merged
// and does not replace the parameters.
it('opened by a screen, it answers that screen with the trimmed code merged into its parameters', async () => {
  await openScanner('Referer');
  await act(async () => ref.navigate('QR', { refererScreen: 'Referer' }));
  await waitFor(() => expect(codeScannerFake.reading).toBe(true));
  await emit(`  ${MIA_LINK}\n`);
  expect(await screen.findByText(`Referer: {"keep":"yes","barcode":"${MIA_LINK}"}`)).toBeTruthy();
});

// The permission request settles only once the alert is answered, so the test presses Close
// itself. The scanner then goes back, and the referer's undefined parameters show that no barcode
// was sent.
it('a refused camera leaves the scanner without an answer, after the way to the settings is declined', async () => {
  runtimePermissionsFake.set('fake.permission.CAMERA', 'blocked');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await renderStack({ Referer: StandIn, QR }, { initialRouteName: 'Referer', ref });
  await act(async () => ref.navigate('QR', { refererScreen: 'Referer' }));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Please Allow Access', expect.stringContaining('needs camera access'), expect.anything(), expect.anything()));
  // The third argument of Alert.alert is its button list; the mock shows nothing, so the handler
  // is called directly.
  const buttons = alert.mock.calls[0]?.[2] ?? [];
  await act(async () => buttons.find((button) => button.text === 'Close')?.onPress?.());
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Referer'));
  expect(ref.getCurrentRoute()?.params).toBeUndefined();
  expect(codeScannerFake.reading).toBe(false);
});
