// Which accounts pay P2P transfers, and the checks, payee records and cleaned values of the
// account-number, IBAN and card forms.
import type { PaymentAccount } from '../../../api/records';
import {
  canPayP2P,
  cardPayee,
  cardProvider,
  cleanCardForm,
  cleanIbanForm,
  ibanFormFrom,
  ibanPayee,
  ibanPrefillKey,
  p2pAccountSchema,
  p2pCardSchema,
  p2pIbanSchema,
  p2pPayingAccount,
  typedAmount,
  type P2PCardForm,
  type P2PIbanForm,
} from '../p2pRules';

/**
 * Builds an account that passes the filter as it stands; `change` is spread last, so each row
 * overrides just the fields it is about and a refusal can be traced to that one difference.
 */
const account = (change: Partial<PaymentAccount>) =>
  ({ Account: '22500001', InName: 'EMONEY_498', Sum: '10', Currency: { Name: 'MDL', Code: 498 }, BillingType: 'EMONEY', AllowPay: 1, ExAccount: null, ...change }) as PaymentAccount;

describe('the P2P picker filter', () => {
  it.each([
    ['AllowPay 1', {}, true],
    ['AllowPay "1" as text', { AllowPay: '1' as unknown as number }, true],
    ['AllowPay 0', { AllowPay: 0 }, false],
    ['AllowPay 2', { AllowPay: 2 }, false],
    ['a bonus account', { BillingType: 'BONUS' }, false],
    ['a crypto funding account', { BillingType: 'forcrypto', InName: 'forcrypto_498' }, false],
  ])('%s passes: %p', (_name, change, passes) => {
    // AllowPay is compared with 1 and not taken as a truthy flag: the text "1" passes while the
    // number 2 is refused. The two billing-type rows keep AllowPay at 1, so there the refusal
    // comes from the kind of account alone.
    expect(canPayP2P(account(change))).toBe(passes);
  });

  it('a current account the filter refuses leaves the forms without a paying account', () => {
    // A refused account and an absent one both give null, so a form has a single case to handle
    // when nothing can pay.
    expect(p2pPayingAccount(account({ BillingType: 'BONUS' }))).toBeNull();
    expect(p2pPayingAccount(null)).toBeNull();
    const paying = account({});
    // `toBe` compares identity: an accepted account comes back as the same object, not as a
    // rebuilt copy.
    expect(p2pPayingAccount(paying)).toBe(paying);
  });
});

describe('the account-number form', () => {
  const valid = { opaccount: '22700009', opamount: '10', comment: '' };
  // Lays the changed values over a valid form and returns the first message of the one field asked
  // for. Undefined means that this field has no issue; it does not prove that the whole form
  // passed.
  const messageOf = (values: Partial<typeof valid>, field: 'opaccount' | 'opamount') => {
    const parsed = p2pAccountSchema.safeParse({ ...valid, ...values });
    return parsed.success ? undefined : parsed.error.issues.find((issue) => issue.path[0] === field)?.message;
  };

  it.each([
    ['', 'validationErrors.field_error_empty'],
    ['2270000', 'validationErrors.field_error_invalid_length'],
    ['227000091', 'validationErrors.field_error_invalid_length'],
    ['22700009', undefined],
  ])('recipient %p: %p', (opaccount, message) => {
    // The recipient has exactly 8 characters: the 7 of 2270000 and the 9 of 227000091 get the same
    // length message, while an empty field gets its own.
    expect(messageOf({ opaccount }, 'opaccount')).toBe(message);
  });

  it.each([
    ['', 'validationErrors.field_error_empty'],
    ['0', 'validationErrors.field_error_amount_1_500k'],
    ['0.50', undefined],
    ['500000', undefined],
    ['500000.01', 'validationErrors.field_error_amount_1_500k'],
    ['10.999', 'validationErrors.field_error_invalid_data'],
    ['1 000', 'validationErrors.field_error_invalid_symbols'],
    ['abc', 'validationErrors.field_error_invalid_symbols'],
  ])('amount %p: %p', (opamount, message) => {
    // The upper limit is inclusive: 500000 passes and 500000.01 does not. Despite the message key,
    // 0.50 is accepted and 0 is refused. A third decimal counts as invalid data, whereas a blank
    // or a letter counts as an invalid symbol.
    expect(messageOf({ opamount }, 'opamount')).toBe(message);
  });

  it('a comment of any length passes, and commas become points as the amount is typed', () => {
    // 121 characters is one more than the IBAN form allows in its description; this form sets no
    // such limit on the comment.
    expect(p2pAccountSchema.safeParse({ ...valid, comment: 'x'.repeat(121) }).success).toBe(true);
    expect(typedAmount('1,5')).toBe('1.5');
  });
});

/**
 * Turns a parse result into a map from field to message. A success gives an empty map, so
 * comparing with {} asserts that the whole form passed. If a field had two issues the later one
 * would win, because `Object.fromEntries` keeps the last value of a repeated key.
 */
const issuesOf = (parsed: { success: boolean; error?: { issues: { path: PropertyKey[]; message: string }[] } }) =>
  Object.fromEntries((parsed.error?.issues ?? []).map((issue) => [String(issue.path[0]), issue.message]));

describe('the IBAN form', () => {
  // The base form is a resident person with a lower-case, grouped IBAN, so the other rows also
  // rely on that spelling being accepted.
  const valid: P2PIbanForm = {
    opaccount: 'md24 ag00 0225 1000 1310 4168',
    ididnp: '2002001234563',
    rType: 'fiz',
    resident: 'R',
    opamount: '10',
    idname: 'Ion',
    idlastname: 'Popa',
    description: 'Rent',
  };
  const messagesOf = (change: Partial<P2PIbanForm>) => issuesOf(p2pIbanSchema.safeParse({ ...valid, ...change }));

  it.each([
    ['0.01', undefined],
    ['500000', undefined],
    ['500000.01', 'validationErrors.field_error_amount_1_500k'],
    ['0', 'validationErrors.field_error_invalid_data'],
    ['10.999', 'validationErrors.field_error_invalid_data'],
    ['', 'validationErrors.field_error_empty'],
    ['1 0', 'validationErrors.field_error_invalid_symbols'],
  ])('amount %p: %p', (opamount, message) => {
    // Zero is invalid data here, not an amount outside the range as in the account-number form.
    // The accepted range runs from 0.01 to 500000, both ends included.
    expect(messagesOf({ opamount }).opamount).toBe(message);
  });

  it.each([
    ['a valid IBAN in lower-case groups', {}, {}],
    ['one IBAN digit changed', { opaccount: 'md24 ag00 0225 1000 1310 4169' }, { opaccount: 'validationErrors.field_error_invalid_data' }],
    ['no IBAN, no code', { opaccount: '', ididnp: '' }, { opaccount: 'validationErrors.field_error_empty', ididnp: 'validationErrors.field_error_empty' }],
    ['a 13-digit code beginning with 4', { ididnp: '4000123456782' }, { ididnp: 'validationErrors.field_error_invalid_data' }],
    ['a description of 2 characters', { description: 'ab' }, { description: 'validationErrors.field_error_invalid_length' }],
    ['a description of 3 characters', { description: 'abc' }, {}],
    ['a description of 120 characters', { description: 'd'.repeat(120) }, {}],
    ['a description of 121 characters', { description: 'd'.repeat(121) }, { description: 'validationErrors.field_error_invalid_length' }],
    ['no description', { description: '' }, { description: 'validationErrors.field_error_empty' }],
    ['no name', { idname: '' }, { idname: 'validationErrors.field_error_empty' }],
    ['a person without a last name', { idlastname: undefined }, { idlastname: 'validationErrors.field_error_empty' }],
    ['a person with an empty last name', { idlastname: '' }, { idlastname: 'validationErrors.field_error_empty' }],
    ['a company without a last name', { rType: 'jur' as const, idlastname: undefined }, {}],
  ])('%s', (_name, change, messages) => {
    // The whole map is compared, so a change must raise its own message and no other. The changed
    // IBAN keeps its length and characters, which means its check digits have to be verified to
    // refuse it. The last name depends on `rType`: left out, it fails for "fiz" and passes for
    // "jur".
    expect(messagesOf(change)).toEqual(messages);
  });

  it('trims the IBAN and the code at submit, keeping the inner blanks and the letter case', () => {
    const cleaned = cleanIbanForm({ ...valid, opaccount: '  md24 ag00 0225 1000 1310 4168 ', ididnp: ' 2002001234563 ' });
    // Only the outer blanks go. The grouping inside the IBAN survives the cleaning, so code that
    // needs a compact IBAN can't count on getting one from here.
    expect([cleaned.opaccount, cleaned.ididnp]).toEqual(['md24 ag00 0225 1000 1310 4168', '2002001234563']);
  });

  it('the payee carries the names, residence, client type, code and account; a last name stays after switching to a company', () => {
    // The form is passed in with its outer blanks, so the payee builder has to trim the code and
    // the account itself and does not depend on an earlier cleaning.
    expect(ibanPayee({ ...valid, rType: 'jur', resident: 'N', ididnp: ' 10036020 ', opaccount: ' MD24AG000225100013104168 ' })).toEqual({
      Name: 'Ion',
      Lastname: 'Popa',
      Residence: 'N',
      ClientType: 'jur',
      FiscalCode: '10036020',
      Account: 'MD24AG000225100013104168',
    });
    // The key itself must be absent. `toEqual` would let a Lastname of undefined through, but
    // `toHaveProperty` would find it.
    expect(ibanPayee({ ...valid, idlastname: undefined })).not.toHaveProperty('Lastname');
  });

  it('a prefill fills the recipient in with the amount and description empty; unknown choices fall back to a resident person', () => {
    expect(ibanFormFrom({ opaccount: 'MD24AG000225100013104168', ididnp: '10036020', rType: 'jur', resident: 'N', idname: 'Exemplu SRL' })).toEqual({
      opaccount: 'MD24AG000225100013104168',
      ididnp: '10036020',
      rType: 'jur',
      resident: 'N',
      opamount: '',
      idname: 'Exemplu SRL',
      description: '',
    });
    // "x" and "y" are not among the choices, so they become "fiz" and "R", while the last name
    // beside them is still taken over.
    expect(ibanFormFrom({ rType: 'x', resident: 'y', idlastname: 'Popa' })).toMatchObject({ rType: 'fiz', resident: 'R', idlastname: 'Popa' });
    expect(ibanFormFrom(undefined)).toEqual(ibanFormFrom({}));
  });

  it('the prefill key changes with a prefill value, not with a returned confirmation', () => {
    const prefill = { opaccount: 'MD24AG000225100013104168', idname: 'Ion' };
    const key = ibanPrefillKey(prefill);
    // The confirmation returns its values in the same params as the prefill. If they altered the
    // key, a returned PIN would look like a new prefill. The cast lets the extra fields past the
    // type check.
    expect(ibanPrefillKey({ ...prefill, pin: '246810', confirmationId: 'c1' } as typeof prefill)).toBe(key);
    expect(ibanPrefillKey({ ...prefill, idname: 'Ana' })).not.toBe(key);
    // An empty last name and an absent one are different prefills, so the key must not treat them
    // alike.
    expect(ibanPrefillKey({ ...prefill, idlastname: '' })).not.toBe(key);
  });
});

describe('the card form', () => {
  const valid: P2PCardForm = { opaccount: '5168 5500 0000 1234', opamount: '10', name: '', lastname: '', description: '' };
  const messagesOf = (change: Partial<P2PCardForm>) => issuesOf(p2pCardSchema.safeParse({ ...valid, ...change }));

  it.each([
    ['499999.99', undefined],
    ['500000', 'validationErrors.field_error_amount_1_500k'],
    ['10.999', undefined],
    ['0', 'validationErrors.field_error_invalid_data'],
    ['', 'validationErrors.field_error_empty'],
    ['10 5', 'validationErrors.field_error_invalid_symbols'],
  ])('amount %p: %p', (opamount, message) => {
    // This form has limits of its own: 500000 is already too much, so 499999.99 is the highest
    // amount tested that passes, and 10.999 is accepted although the other two forms refuse a
    // third decimal.
    expect(messagesOf({ opamount }).opamount).toBe(message);
  });

  it('needs only a card number: empty names and a long description pass', () => {
    // The names are empty in the base form too, so a map holding just the card message shows that
    // they raise no issue.
    expect(messagesOf({ opaccount: '' })).toEqual({ opaccount: 'validationErrors.field_error_empty' });
    expect(messagesOf({ description: 'd'.repeat(121) })).toEqual({});
  });

  it('removes every whitespace character from the card number, also in the payee', () => {
    // A tab and a line break stand among the blanks, so removing plain spaces alone would not give
    // the 16 digits.
    const form = { ...valid, opaccount: ' 5168\t5500 0000\n1234 ' };
    expect(cleanCardForm(form).opaccount).toBe('5168550000001234');
    // The payee is built from the form as typed, so it has to strip the number on its own to match
    // what the cleaned form sends.
    expect(cardPayee(form)).toEqual({ Name: '', Lastname: '', Account: '5168550000001234' });
  });

  it('uses the development rail while the app runs against the development services', () => {
    expect([cardProvider(true), cardProvider(false)]).toEqual(['card_transfer_mastercard', 'MasterP2PLocal']);
  });
});
