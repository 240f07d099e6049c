// Decisions of the home screen's sign-in checks.
import type { PaymentAccount } from '../../../api/records';
import {
  checksStatusAtOnce,
  needsBiometricPrompt,
  newUserChecking,
  offersCardGuide,
  parseDeclinedList,
  pollStatusEffect,
  promptDecision,
  startupStep,
  type PromptInputs,
  type StartupInputs,
} from '../homeRules';

const signedIn: StartupInputs = { appLocked: false, phone: '37369000001', userId: '100001', emailVerified: 1, phoneVerified: 1 };

describe('the start-up sequence', () => {
  it.each<[string, Partial<StartupInputs>, string]>([
    ['locked', { appLocked: true, emailVerified: 0 }, 'locked'],
    ['no phone and no user id', { phone: '', userId: '' }, 'fetchUser'],
    ['an unconfirmed e-mail', { emailVerified: 0, phoneVerified: 0 }, 'EmailConfirmation'],
    ['an unconfirmed phone', { phoneVerified: 0 }, 'PhoneConfirmation'],
    ['a phone but no user id', { userId: '' }, 'noUser'],
    ['everything known', {}, 'biometrics'],
  ])('%s', (_case, changes, step) => expect(startupStep({ ...signedIn, ...changes })).toBe(step));

  it.each([
    ['a key', { hasKey: true, supported: true, declined: [] }, false],
    ['no sensor', { hasKey: false, supported: false, declined: [] }, false],
    ['a declined id', { hasKey: false, supported: true, declined: ['100001'] }, false],
    ['another customer declined', { hasKey: false, supported: true, declined: ['100003'] }, true],
  ])('step 8 with %s', (_case, state, prompt) => expect(needsBiometricPrompt({ ...state, userId: 100001 })).toBe(prompt));

  it.each([
    [null, []],
    ['["1","2"]', ['1', '2']],
    ['[100001]', ['100001']],
    ['not json', []],
    ['{"a":1}', []],
  ])('reads the declined list %s', (entry, list) => expect(parseDeclinedList(entry)).toEqual(list));
});

describe('review statuses', () => {
  it.each([
    ['pending', 'checking', true],
    ['prechecked', 'checking', true],
    ['queued', 'checking', true],
    ['onHold', 'checking', true],
    ['onhold', 'none', true],
    ['Pending', 'none', true],
    ['completed', 'completed', true],
    ['init', 'none', false],
    [undefined, 'none', false],
  ])('%s: poll %s, new user id checking %s', (status, poll, checking) => {
    expect(pollStatusEffect(status)).toBe(poll);
    expect(newUserChecking(status)).toBe(checking);
  });

  it('checks at once only without a time or more than 15 s after it; a back-off time ahead waits', () => {
    const now = Date.parse('2027-01-01T12:05:00Z');
    expect(checksStatusAtOnce(null, now)).toBe(true);
    expect(checksStatusAtOnce('2027-01-01T12:04:45Z', now)).toBe(false);
    expect(checksStatusAtOnce('2027-01-01T12:04:44Z', now)).toBe(true);
    expect(checksStatusAtOnce('2027-01-01T12:10:00Z', now)).toBe(false);
  });
});

describe('the card-guide offer', () => {
  const account = (fields: Partial<PaymentAccount>): PaymentAccount => ({ Account: '1', Sum: '0.00', BillingType: 'EMONEY', Aliases: [], ...fields }) as PaymentAccount;
  const card = { AliasInName: 'card_no' } as NonNullable<PaymentAccount['Aliases']>[number];

  it.each<[string, PaymentAccount[], string | null, boolean]>([
    ['money on e-money, no card', [account({ Sum: '250.00' })], null, true],
    ['lower-case billing type', [account({ Sum: '0.01', BillingType: 'emoney' })], null, true],
    ['offered before', [account({ Sum: '250.00' })], 'true', false],
    ['a card on any account', [account({ Sum: '250.00' }), account({ Aliases: [card] })], null, false],
    ['every e-money account at 0', [account({ Sum: '0.00' }), account({ Sum: '500', BillingType: 'BONUS' })], null, false],
    ['no accounts', [], null, false],
  ])('%s', (_case, accounts, launched, offered) => expect(offersCardGuide(accounts, launched)).toBe(offered));
});

describe('the biometric prompt’s decision', () => {
  const base: PromptInputs = { userId: '100001', keyOwner: null, supported: true, declined: [], focused: true };
  it.each<[string, Partial<PromptInputs>, { removeForeignKey: boolean; show: boolean }]>([
    ['nothing stored', {}, { removeForeignKey: false, show: true }],
    ['no sensor', { supported: false }, { removeForeignKey: false, show: false }],
    ['own key', { keyOwner: '100001' }, { removeForeignKey: false, show: false }],
    ['declined', { declined: ['100001'] }, { removeForeignKey: false, show: false }],
    ['not focused', { focused: false }, { removeForeignKey: false, show: false }],
    ['a foreign key, declined before', { keyOwner: '100003', declined: ['100001'] }, { removeForeignKey: true, show: true }],
    ['a foreign key, not focused', { keyOwner: '100003', focused: false }, { removeForeignKey: true, show: false }],
  ])('%s', (_case, changes, decision) => expect(promptDecision({ ...base, ...changes })).toEqual(decision));
});
