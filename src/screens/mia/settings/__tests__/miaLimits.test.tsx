// The MIA limits tab against the development server: the limits shown, the monthly limit's check,
// and its saving only after the confirmation this tab asked for.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { API } from '../../../../api/API';
import { groupThousands, monthlyLimitError, monthlyLimitOf } from '../miaSettingsRules';
import { createMiaSettingsHarness, openMiaSettings, type MiaSettingsHarness } from './miaSettingsHarness';
import { nameHolding } from '../../../../components/testing/names';

let h: MiaSettingsHarness;
const PIN = '246810';

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  h = await createMiaSettingsHarness();
});
afterEach(() => jest.restoreAllMocks());

const monthlyCard = () => screen.getByRole('button', { name: nameHolding('Monthly limit') });
const input = () => screen.getByLabelText('Set the monthly limit');
/**
 * Asks the server directly rather than the screen, so a save is proved by what was stored and not
 * by what the card shows.
 */
const serverLimit = async () => (await API.getMiaLimit()).params?.MiaMonthlyLimit;

/**
 * Returns once the tab has asked for the limits, not once the answer is drawn, so callers still
 * use findByText for the first amount.
 */
async function openLimits(): Promise<void> {
  await openMiaSettings(h, 'Limits');
  await waitFor(() => expect(h.paths()).toContain('User/getParams'));
}

async function typeLimit(text: string): Promise<void> {
  await fireEvent.press(monthlyCard());
  await fireEvent.changeText(input(), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

/**
 * The digits go in one by one with no confirming press after them; the sixth completes the PIN.
 */
async function enterPin(): Promise<void> {
  await screen.findByText('Enter your PIN code');
  for (const digit of PIN) await fireEvent.press(screen.getByLabelText(digit));
}

it('shows the two fixed limits locked and the server\'s monthly limit grouped', async () => {
  await openLimits();
  expect(await screen.findByText('30 000 MDL')).toBeTruthy();
  expect(screen.getByText('5 000 MDL')).toBeTruthy();
  expect(screen.getByText('10 000 MDL')).toBeTruthy();
  expect(screen.getByRole('button', { name: nameHolding('Single transaction limit') }).props.accessibilityState).toMatchObject({ disabled: true });
});

it('shows 30 000 when the server has no monthly limit', async () => {
  // An accepted answer (code 100) with empty params leaves MiaMonthlyLimit undefined.
  // monthlyLimitOf turns that into '30000', which groupThousands shows as '30 000'.
  await h.control({ action: 'fault', fault: { kind: 'code', code: 100, extra: { params: {} }, path: 'User/getParams' } });
  await openLimits();
  expect(await screen.findByText('30 000 MDL')).toBeTruthy();
});

it('saves 15000.50 as typed after the PIN and shows it grouped', async () => {
  await openLimits();
  // Typed with a comma on purpose: normaliseLimitText makes it '15000.50', the check compares the
  // whole part 15000 with the range, and the card groups it as '15 000.50'.
  await typeLimit('15000,50');
  await enterPin();
  expect(await screen.findByText('15 000.50 MDL')).toBeTruthy();
  // Comparing the whole list proves a single save. The value stays text, so the last zero of
  // '15000.50' survives.
  expect(h.bodies('User/setParams').map((b) => b.params)).toEqual([{ MiaMonthlyLimit: '15000.50' }]);
  expect(await serverLimit()).toBe('15000.50');
});

// '9999' and '300001' miss the range by one. The other four fail the pattern, which is anchored at
// both ends: '15000abc' has a tail and '1.2.3' a second point.
it.each(['9999', '300001', '', 'abc', '15000abc', '1.2.3'])('refuses %j with the error and sends nothing', async (text) => {
  await openLimits();
  await typeLimit(text);
  expect(await screen.findByText('Enter correct value')).toBeTruthy();
  expect(screen.queryByText('Enter your PIN code')).toBeNull();
  // A change clears the error.
  await fireEvent.changeText(input(), '20000');
  expect(screen.queryByText('Enter correct value')).toBeNull();
});

it('a refused save keeps the old limit on the card', async () => {
  await openLimits();
  await typeLimit('20000');
  // Set after typing and before the PIN, so the refusal meets the save itself.
  await h.control({ action: 'fault', fault: { kind: 'code', code: -1, text: 'No', path: 'User/setParams' } });
  await enterPin();
  // The card shows 30 000 before the save too, so without this wait the next check could pass
  // before anything was refused.
  await waitFor(() => expect(h.paths()).toContain('User/setParams'));
  expect(await screen.findByText('30 000 MDL')).toBeTruthy();
  expect(screen.queryByText('No')).toBeNull();
});

it('cancel keeps the typed text for the next edit', async () => {
  await openLimits();
  await fireEvent.press(monthlyCard());
  await fireEvent.changeText(input(), '25000');
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await fireEvent.press(monthlyCard());
  expect(input().props.value).toBe('25000');
});

it('a PIN that reaches the tab without its own request saves nothing', async () => {
  await openLimits();
  // Goes straight to the tab with a correct PIN but an id the tab never issued; the id alone must
  // stop the save.
  await act(async () => h.ref.navigate('Limits', { pin: PIN, confirmationId: 'other' }));
  // One more turn lets pending effects run, so a save started by the parameters would be recorded
  // by now.
  await act(async () => undefined);
  expect(h.paths()).not.toContain('User/setParams');
});

describe('the server checks the limit too', () => {
  it.each([
    ['10000', 100],
    ['300000', 100],
    ['9999', -1],
    ['300001', -1],
    ['15000abc', -1],
  ])('%s answers %i', async (value, code) => {
    // Both outcomes become a plain code: an accepted answer resolves with it, a refusal rejects
    // with an object that carries it.
    const answer = await API.setUserParams({ MiaMonthlyLimit: value }).then(
      (a) => a.code,
      (refused: { code: number }) => refused.code,
    );
    expect(answer).toBe(code);
  });
});

describe('rules', () => {
  // Only the whole part is compared, so '300000.99' passes as 300000. A leading blank or minus
  // sign fails the pattern before any number is read.
  it.each([
    ['10000', undefined],
    ['300000', undefined],
    ['15000.50', undefined],
    ['300000.99', undefined],
    ['9999', 'expressions.enter_correct_value'],
    ['300001', 'expressions.enter_correct_value'],
    ['', 'expressions.enter_correct_value'],
    [' 20000', 'expressions.enter_correct_value'],
    ['-20000', 'expressions.enter_correct_value'],
  ])('%j gives %s', (text, error) => {
    expect(monthlyLimitError(text)).toBe(error);
  });

  it('groups the whole part and keeps the decimals; the default stands in for an empty value', () => {
    expect([groupThousands('300000'), groupThousands('15000.50'), groupThousands('5000')]).toEqual(['300 000', '15 000.50', '5 000']);
    expect([monthlyLimitOf(undefined), monthlyLimitOf(''), monthlyLimitOf('12000')]).toEqual(['30000', '30000', '12000']);
  });
});
