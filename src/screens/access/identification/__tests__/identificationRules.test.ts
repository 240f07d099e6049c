// The identification rules: the IDNP, the purposes' round trips, the questionnaire, where the
// screen starts, the review outcome, the masked address and the agreement's address.
import { theme } from '../../../../lib/theme';
import { getSumSubTheme } from '../getSumSubTheme';
import {
  EMPTY_RECORD,
  agreementUrl,
  firstShow,
  idnpError,
  isSubmitted,
  joinPurposes,
  maskEmail,
  questionnaireRecord,
  questionnaireSchema,
  questionnaireStart,
  reviewOutcome,
  splitPurposes,
  stepAfterIdnp,
  togglePurpose,
  type IdentityRecord,
} from '../identificationRules';

// Pins down the pure functions behind identification by feeding them literal inputs and comparing
// exact results, mostly in tables where each row runs as its own test. The questionnaire tests
// chain functions the way a form would: a record becomes start values, the values are validated or
// edited, and a record comes back out. The last test goes through the app theme to the check's
// colours. The tables keep no state between rows, so a row can be added or removed without
// touching the others.
describe('the IDNP rule', () => {
  // The check digit is the sum of the first twelve digits times 7, 3, 1 repeating, modulo 10. For
  // 1234567890122 the groups of three give 16 + 49 + 82 + 5 = 152, so the last digit must be 2.
  // Rows marked "check digit right" pass that sum (4234567890123 gives 173 and ends in 3), so only
  // the rule on the first digits can refuse them.
  it.each([
    ['the first check-digit example', '1234567890122', undefined],
    ['the "09" check-digit example', '0912345678908', undefined],
    ['a wrong check digit', '1234567890123', 'validationErrors.field_error_invalid_data'],
    ['12 digits', '123456789012', 'validationErrors.field_error_invalid_data'],
    ['14 digits', '12345678901220', 'validationErrors.field_error_invalid_data'],
    ['a letter', '12345678901a2', 'validationErrors.field_error_invalid_data'],
    ['a blank', '1234567 90122', 'validationErrors.field_error_invalid_data'],
    ['"0" without "09" (check digit right)', '0123456789018', 'validationErrors.field_error_invalid_data'],
    ['a first digit 4 (check digit right)', '4234567890123', 'validationErrors.field_error_invalid_data'],
    ['a first digit 9 (check digit right)', '9234567890128', 'validationErrors.field_error_invalid_data'],
    ['nothing typed', '', 'validationErrors.field_error_empty'],
  ])('%s', (_case, idnp, message) => {
    // A valid number yields undefined rather than an empty string, so callers can test for a
    // message by comparing with undefined.
    expect(idnpError(idnp)).toBe(message);
  });
});

describe('the purposes as one text', () => {
  // Each row is used in both directions, so the stored text must be exactly what joining produces:
  // ", " between items and "other: " before the free text. Values missing from the known purposes
  // are kept in place, so saving doesn't drop them.
  it.each([
    ['a list with the free text of "other"', 'moneyTransfer, other: rent of a flat', ['moneyTransfer', 'other'], 'rent of a flat'],
    ['"other" alone without text', 'paymentServices, other', ['paymentServices', 'other'], ''],
    ['an unknown value at its place', 'legacyPurpose, cryptoTrading', ['legacyPurpose', 'cryptoTrading'], ''],
    ['nothing stored', '', [], ''],
  ])('%s comes back unchanged', (_case, stored, selected, otherText) => {
    expect(splitPurposes(stored)).toEqual({ selected, otherText });
    expect(joinPurposes(selected, otherText)).toBe(stored);
  });

  // The separator isn't escaped inside the free text. "other: rent, food" is cut at ", " into
  // "other: rent" and "food", so "food" comes back as a selected value of its own. Joining that
  // result again still gives the same stored text.
  it('sends a free text holding ", " verbatim, which splits into several items on the next start', () => {
    const stored = joinPurposes(['other'], 'rent, food');
    expect(stored).toBe('other: rent, food');
    expect(splitPurposes(stored)).toEqual({ selected: ['other', 'food'], otherText: 'rent' });
  });

  // Order matters because joining follows the order of the list: a purpose removed and pressed
  // again moves to the end.
  it('a press adds at the end or removes', () => {
    expect(togglePurpose(['moneyTransfer'], 'other')).toEqual(['moneyTransfer', 'other']);
    expect(togglePurpose(['moneyTransfer', 'other'], 'moneyTransfer')).toEqual(['other']);
  });
});

describe('the questionnaire', () => {
  // Spreading the empty record first supplies VerifiedType 0 and PEP 0. The rest is filled so that
  // the unchanged form is valid and each row below breaks only what it names.
  const record: IdentityRecord = { ...EMPTY_RECORD, FiscalCode: '1234567890122', Workplace: 'Zorv', Address: 'str. Ștefan cel Mare 1', AccountPurpose: 'moneyTransfer' };
  // Returns the messages keyed by field, or an empty object for a valid form. The changes are laid
  // over the start values, where all consents are already true, so a row has to withdraw a consent
  // to see its message.
  const issues = (changes: Record<string, unknown>, base: IdentityRecord = record) => {
    const parsed = questionnaireSchema.safeParse({ ...questionnaireStart(base).values, ...changes });
    return parsed.success ? {} : Object.fromEntries(parsed.error.issues.map((issue) => [issue.path.join('.'), issue.message]));
  };

  // The rule for missing free text fires only when the whole purpose text equals "other".
  // "moneyTransfer, other" is a different string, so an empty free text passes there.
  it.each([
    ['Romanian diacritics pass', { Address: 'mun. Bălți, str. Ștefan 2' }, {}],
    ['a Cyrillic workplace', { Workplace: 'Зорв' }, { Workplace: 'validationErrors.field_error_cyrillic_not_allowed' }],
    ['one Cyrillic letter in the address', { Address: 'str. Пушкин 1' }, { Address: 'validationErrors.field_error_cyrillic_not_allowed' }],
    ['an empty workplace and address', { Workplace: '', Address: '' }, { Workplace: 'validationErrors.field_error_empty', Address: 'validationErrors.field_error_empty' }],
    ['no purpose', { AccountPurpose: ' ' }, { AccountPurpose: 'validationErrors.select_at_least_one' }],
    ['"other" alone without text', { AccountPurpose: 'other', accountPurposeInput: '' }, { accountPurposeInput: 'validationErrors.field_error_empty' }],
    ['"other" with another purpose and no text', { AccountPurpose: 'moneyTransfer, other', accountPurposeInput: '' }, {}],
    ['both consents withdrawn', { acceptZorvContract: false, acceptBeneficiar: false }, { acceptZorvContract: 'validationErrors.field_error_check_required', acceptBeneficiar: 'validationErrors.field_error_check_required' }],
    ['the feature-notice wish withdrawn', { receiveFeatureNotifications: false }, {}],
  ])('%s', (_case, changes, expected) => {
    // Comparing the whole object also catches messages on fields the row did not expect.
    expect(issues(changes)).toEqual(expected);
  });

  it('hands on the record without consents or the free text, "other" with its text', () => {
    // The start splits the stored text into the selected list and "rent", while the form's own
    // AccountPurpose still holds the joined text.
    const { values, selected } = questionnaireStart({ ...record, AccountPurpose: 'moneyTransfer, other: rent' });
    expect(values).toMatchObject({ accountPurposeInput: 'rent', receiveFeatureNotifications: true, acceptZorvContract: true, acceptBeneficiar: true });
    // The purpose text is rebuilt from the selected list and the free text, not copied from the
    // form's AccountPurpose. Exact equality proves that the three consents and accountPurposeInput
    // are left out of the record.
    expect(questionnaireRecord({ ...values, receiveFeatureNotifications: false }, selected)).toEqual({
      VerifiedType: 0,
      FiscalCode: '1234567890122',
      Workplace: 'Zorv',
      Address: 'str. Ștefan cel Mare 1',
      PEP: 0,
      AccountPurpose: 'moneyTransfer, other: rent',
    });
  });
});

describe('where the screen starts', () => {
  // Leads to step 3 from both functions, so each row shows the effect of its one changed field.
  const complete: IdentityRecord = { VerifiedType: 0, FiscalCode: '1234567890122', Workplace: 'Zorv', PEP: 0, Address: 'str. Alba 1', AccountPurpose: 'moneyTransfer' };
  // The last two columns differ on purpose. The first show checks the level, then the IDNP, then
  // the questionnaire including the address. The step after a saved IDNP looks only at purpose,
  // workplace and PEP, so a missing address gives 2 in one column and 3 in the other.
  it.each([
    ['VerifiedType "2" as text', { VerifiedType: '2' }, { identified: true, level: 2 }, 3],
    ['FiscalCode "0"', { FiscalCode: '0' }, { identified: false, step: 1 }, 3],
    ['no IDNP', { FiscalCode: undefined }, { identified: false, step: 1 }, 3],
    ['a complete questionnaire', {}, { identified: false, step: 3 }, 3],
    ['PEP 1', { PEP: 1 }, { identified: false, step: 2 }, 2],
    ['PEP "1" as text', { PEP: '1' }, { identified: false, step: 2 }, 2],
    ['no address', { Address: '' }, { identified: false, step: 2 }, 3],
    ['no workplace', { Workplace: '' }, { identified: false, step: 2 }, 2],
  ])('%s', (_case, changes, first, afterIdnp) => {
    // An explicit undefined in the changes overwrites the field, which is how the "no IDNP" row
    // removes it.
    const record = { ...complete, ...changes } as IdentityRecord;
    expect(firstShow(record)).toEqual(first);
    expect(stepAfterIdnp(record)).toBe(afterIdnp);
  });
});

describe('the review status', () => {
  // The rejection compares the status with its exact casing, while the in-progress list is matched
  // in lower case. So "Completed" with RED counts as in progress, and "onHold" matches too. A
  // status outside the list, or none, leads to a launch.
  it.each([
    ['completed', 'RED', 'rejected'],
    ['Completed', 'RED', 'inProgress'],
    ['completed', 'GREEN', 'inProgress'],
    ['Pending', undefined, 'inProgress'],
    ['onHold', undefined, 'inProgress'],
    ['Incomplete', undefined, 'launch'],
    ['init', undefined, 'launch'],
    [undefined, undefined, 'launch'],
  ])('%s with %s: %s', (status, answer, outcome) => {
    expect(reviewOutcome(status, answer)).toBe(outcome);
  });

  // Success alone is not enough: "Initial" and "Incomplete" are refused even then, and a failed
  // launch is refused whatever its status.
  it.each([
    [{ success: true, status: 'Pending' }, true],
    [{ success: true, status: 'Initial' }, false],
    [{ success: true, status: 'Incomplete' }, false],
    [{ success: false, status: 'Pending' }, false],
  ])('the launch result %j counts as submitted: %s', (result, submitted) => {
    expect(isSubmitted(result)).toBe(submitted);
  });
});

describe('texts and addresses', () => {
  it.each([
    ['victor.rusu@mail.md', 'v***@mail.md'],
    ['a@b.md', 'a***@b.md'],
    ['no-at-sign', '***'],
  ])('masks %s as %s', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });

  it.each([
    ['ru', 'https://static.example/zorv/contract/ru.pdf'],
    ['en', 'https://static.example/zorv/contract/en.pdf'],
    ['ro', 'https://static.example/zorv/contract/ro.pdf'],
    ['de', 'https://static.example/zorv/contract/ro.pdf'],
  ])('the agreement in %s', (locale, url) => {
    // The base address ends in a slash here, so this also proves that it is trimmed before the
    // path is added.
    expect(agreementUrl('https://static.example/', locale)).toBe(url);
  });

  // The six expected colours cover each of the six theme roles once, so a wrong role mapping for
  // these keys shows up in either mode. The comparison is of plain strings, so the letter case of
  // the hex values counts.
  it.each([
    ['light', { navigationBarItem: '#475467', backgroundCommon: '#ffffff', primaryButtonBackground: '#FFAE00', backgroundNeutral: '#F9FAFB', backgroundWarning: '#D0D5DD', contentWeak: '#5F6B7F' }],
    ['dark', { navigationBarItem: '#F5F5F6', backgroundCommon: '#0C111D', primaryButtonBackground: '#ffae00', backgroundNeutral: '#161B26', backgroundWarning: '#333741', contentWeak: '#94969C' }],
  ] as const)('the check takes the colours of the %s theme', (mode, expected) => {
    const { colors } = getSumSubTheme(theme[mode].colors).universal;
    // Guards the size of the key table: adding or removing a key there means changing this number.
    expect(Object.keys(colors)).toHaveLength(17);
    expect(colors).toMatchObject(expected);
    expect(colors.statusBarColor).toBe(expected.backgroundCommon);
  });
});
