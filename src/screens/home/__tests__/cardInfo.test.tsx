// The card screen in the signed-in shell against the in-process development server: the card PIN
// window, and two confirmed orders in a row.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DevServer } from '../../../../devserver/handler';
import type { RecordedRequest } from '../../../../devserver/inProcess';
import { API } from '../../../api/API';
import type { PaymentAccount } from '../../../api/records';
import { signInForTheSuite } from '../../../components/testing/inProcessServer';
import { t } from '../../../lib/i18n';
import { setAccounts } from '../../../state/slices/accounts';
import { createAppStore } from '../../../state/store';
import { SecureStorage } from '../../../storage/secureStorage';
import { Alert } from 'react-native';
import type { PinConfirmAnswer } from '../../../navigation/mainRoutes';
import { returnToReferer } from '../../../navigation/shellNavigation';
import { generateRsaKeyPair } from '../../../platform/crypto';
import { getDeviceInfo } from '../../../platform/device';
import { SERVER_WAIT, openInHomeStack } from './homeHarness';

/**
 * Given to the suite's sign-in and stored on the device before each case, so both sides work with
 * the same passphrase.
 */
const PASSPHRASE = 'abcdef0123456789';
/**
 * Server, log and accounts are filled once by the suite's sign-in and shared by all cases, so a
 * change made on the server in one case is still there in the next.
 */
let server: DevServer;
let log: RecordedRequest[] = [];
let accounts: PaymentAccount[] = [];

signInForTheSuite(
  async (h) => {
    // The parentheses are needed: without them the opening brace would start a block instead of an
    // assignment to the existing variables.
    ({ server, requests: log } = h);
    accounts = (await API.getAccounts()).accounts ?? [];
  },
  { passphrase: PASSPHRASE },
);
// The passphrase is stored after the clear, so every case starts with empty storage and a
// passphrase in place.
beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStorage.savePassphrase(PASSPHRASE);
  // Emptied in place because log is the very array the harness records into; assigning a new array
  // would cut it off from later requests.
  log.length = 0;
});

/**
 * Puts the accounts into the store before the screen opens, then waits for the history row as the
 * sign that the card screen is drawn and can be pressed.
 */
async function renderCard(account: PaymentAccount) {
  const store = createAppStore();
  store.dispatch(setAccounts(accounts));
  const { ref } = await openInHomeStack(store, 'CardInfo', { account });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Transaction history' })).toBeOnTheScreen(), SERVER_WAIT);
  return { ref, store };
}

/**
 * A function, because accounts is still empty when this line runs. It gives the account as read at
 * sign-in, so its card state does not follow later freezes.
 */
const card = () => accounts.find((a) => a.Account === '22500001') as PaymentAccount;

describe('the card PIN window', () => {
  it('keeps the button off for three digits, refuses a letter, and masks the cells', async () => {
    await renderCard(card());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change PIN' })));
    const field = screen.getByLabelText('Enter the new PIN');
    // Both props keep the system from filling in or offering to save the card PIN; autoComplete
    // covers Android and textContentType covers iOS.
    expect(field.props.autoComplete).toBe('off');
    expect(field.props.textContentType).toBe('none');
    await act(async () => fireEvent.changeText(field, '123'));
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // Four characters are enough to enable the button, so the letter is refused on the press and
    // not by the length rule that stopped '123'.
    await act(async () => fireEvent.changeText(field, '12a4'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    expect(screen.getByText(t('validationErrors.field_error_invalid_symbols'))).toBeOnTheScreen();
    // Every cell ends masked: no typed character stays readable.
    // The cells are hidden from screen readers (the field speaks for them), so they are read as drawn.
    const drawn = { includeHiddenElements: true };
    const cells = within(screen.getByTestId('code-cells', drawn));
    // The character typed last can stay readable for a moment, so its masking is waited for. After
    // that the earlier ones must be gone without further waiting.
    await waitFor(() => expect(cells.queryByText('4', drawn)).toBeNull(), SERVER_WAIT);
    for (const typed of ['1', '2', 'a']) expect(cells.queryByText(typed, drawn)).toBeNull();
    expect(cells.getAllByText('•', drawn)).toHaveLength(4);
  });
});

describe('two confirmed orders in a row', () => {
  const bodyOf = (r: RecordedRequest) => JSON.parse(r.body ?? '{}') as Record<string, unknown>;
  // Keeps the two calls that make up an order, validation and creation. The pattern is tied to the
  // end of the URL, so status requests are not counted.
  const orderCalls = () => log.filter((r) => /Services\/(ValidateOrder|CreateOrder)$/.test(r.url));

  it('a PIN change by PIN then a freeze by biometrics carrying only the key', async () => {
    // The PIN change reports success through a system alert, which draws nothing the test could
    // find, so the call itself is recorded.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const keys = await generateRsaKeyPair();
    const { deviceId } = await getDeviceInfo();
    // Registers the public half under this device's id. The freeze further down is signed with the
    // private half and must name the same id in X-Signature-KeyId.
    await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify({ action: 'registerKey', keyId: deviceId, publicKey: keys.publicKey }) });
    const { ref } = await renderCard(card());

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change PIN' })));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Enter the new PIN'), '1357'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    await screen.findByText('Enter your PIN code');
    // Digits go in one at a time, each press settled before the next. Nothing is pressed after the
    // sixth digit: a full code sends itself.
    for (const digit of '246810') await act(async () => fireEvent.press(screen.getByLabelText(digit)));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(t('all.new_pin'), t('expressions.pin_changed_successfully'), expect.anything(), expect.anything()), { timeout: 5000 });
    const pinChange = orderCalls();
    // Validation and creation both name the same worker. The entry with index 1 is the later call,
    // and it must still carry the confirming PIN.
    expect(pinChange.map((r) => bodyOf(r).service)).toEqual(['ClientChangePinWorker', 'ClientChangePinWorker']);
    expect(bodyOf(pinChange[1])).toMatchObject({ confirmAction: 'pin', pin: '246810' });

    // The biometric answer of the transaction confirmation, merged into the card screen's params.
    log.length = 0;
    const freezeAnswer: PinConfirmAnswer = { mode: 'freeze_card', account: card(), privateKey: keys.privateKey };
    // Hands the answer back the way the confirmation screen does, so the order starts from the
    // changed route params without that screen being opened.
    await act(async () => returnToReferer(ref as never, 'CardInfo', freezeAnswer));
    expect(await screen.findByText(t('expressions.card_frozen'), {}, { timeout: 5000 })).toBeOnTheScreen();
    const freeze = orderCalls();
    expect(freeze).toHaveLength(2);
    // Both calls must be signed and free of a PIN. The order before this one was confirmed with a
    // PIN on the same screen, and none of that answer may slip into this one.
    for (const request of freeze) {
      expect(bodyOf(request)).toMatchObject({ service: 'ChangeStatusCardWorker', confirmAction: 'biometric', context: { status: '20' } });
      expect(bodyOf(request)).not.toHaveProperty('pin');
      expect(Object.fromEntries(request.headers)).toMatchObject({ 'X-Signature-KeyId': deviceId, 'X-Signature-Type': 'biometric' });
    }
    // Unfreeze the demo card again for the other cases.
    log.length = 0;
    // The freeze stays on the shared server after the case ends. The account passed here dates
    // from before it, so the direction comes from the mode, not from the card state in the
    // account.
    const unfreezeAnswer: PinConfirmAnswer = { mode: 'activate_card', account: card(), pin: '246810' };
    await act(async () => returnToReferer(ref as never, 'CardInfo', unfreezeAnswer));
    expect(await screen.findByText(t('expressions.card_unfrozen'), {}, { timeout: 5000 })).toBeOnTheScreen();
  });
});

describe('the transfer row', () => {
  it('opens the transfer between own accounts in the transfers tab', async () => {
    const { ref } = await renderCard(card());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Transfer between accounts' }));
    });
    // The row leads out of the home stack into another tab. getCurrentRoute gives the innermost
    // focused route, so the check holds only once the whole move is done.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MiaM2M'), SERVER_WAIT);
  });
});
