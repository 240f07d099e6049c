/*
 * Pins the rules that turn a MIA code into a payment: what the code says about payee and amount,
 * which typed amounts pass, how the payment is described and what is sent. The functions are
 * called directly, without a screen or server. A shared builder makes the codes, and cases
 * override parts of it. The invoice cases pass the result of miaQrValues on to internalPayment or
 * miaPayment, so a change in how a code is read shows up there as well. The own BIC decides
 * between those two routes.
 */
import type { MiaQr, PaymentAccount } from '../../../api/records';
import {
  badgeName,
  guidToUuid,
  internalPayment,
  miaPayment,
  miaQrAmountError,
  miaQrDescription,
  miaQrValues,
  payerName,
  returnAddress,
  shortOfFunds,
} from '../miaQrRules';

const OWN = 'QZTRMD5V';
const UUID = '5a1c0b7e-2d4f-4c8a-9e31-7b6d5f4a3c21';

/**
 * Builds a static, free-amount code in MDL for the given transaction type and bank. Overrides are
 * spread over the defaults one level deep, so passing additionalInfo replaces that whole object: a
 * case that gives just customerType has no taxId or country.
 */
function code(ttc: string, bic: string, change: { header?: MiaQr['header']; extension?: MiaQr['extension'] } = {}): MiaQr {
  return {
    header: { qrType: 'STAT', amountType: 'Free', currency: 'MDL', ...change.header },
    extension: {
      ttc,
      creditorName: 'Ana Rusu',
      creditorAgent: { bic, name: 'Bank' },
      creditorAccount: { iban: 'MD20ZV000000000022700009' },
      e2e: 'SMzorvcafe',
      mcc: '5814',
      remittanceInfo4Payer: 'Cafea',
      additionalInfo: { taxId: '1012600012345', customerType: 'Individual', countryOfResidence: 'MD' },
      ...change.extension,
    },
    qrExtensionUuid: UUID,
  };
}

describe('values read off a code', () => {
  it('a person here is paid at the account number inside the IBAN, with the maximum applied', () => {
    // The reference is the end of the IBAN MD20ZV000000000022700009 without the zeros that pad it.
    // This code sets no minimum, so 0.01 applies.
    expect(miaQrValues(code('202', OWN, { extension: { amountMax: { sum: '1000.00' } } }), OWN)).toEqual({
      ownBank: true,
      payeeReference: '22700009',
      minimum: '0.01',
      maximum: '1000.00',
      editable: true,
      currency: 'MDL',
    });
  });
  it('a merchant ignores the maximum and is named by the code; a fixed amount is read-only', () => {
    // The maximum of 5 lies below the minimum of 10.00, so applying it would leave no payable
    // amount; for a merchant it is dropped.
    const values = miaQrValues(code('302', OWN, { header: { amountType: 'Fixed' }, extension: { amountMax: { sum: '5' }, amountMin: { sum: '10.00' } } }), OWN);
    expect(values).toMatchObject({ payeeReference: UUID, minimum: '10.00', maximum: undefined, editable: false });
  });
  it('a person at another bank is not own bank', () => {
    // The type is the same 202 as for a person here, but at another bank the payee is named by the
    // code's UUID and not by an account number.
    expect(miaQrValues(code('202', 'AGRNMD2X'), OWN)).toMatchObject({ ownBank: false, payeeReference: UUID });
  });
});

describe('the amount', () => {
  // Without an upper bound, so the refusals below come from the text itself or from the lower end.
  const limits = { minimum: '0.01', maximum: undefined, currency: 'MDL' };
  // 1e3 is a number to JavaScript, yet it is refused for its characters. Zero and 0.001 count as
  // invalid data and not as below the minimum, although both are under 0.01.
  it.each<[string, string, ReturnType<typeof miaQrAmountError>]>([
    ['12.5 passes', '12.5', undefined],
    ['a blank inside', '12 5', { key: 'validationErrors.field_error_invalid_symbols' }],
    ['letters', '12a', { key: 'validationErrors.field_error_invalid_symbols' }],
    ['an exponent', '1e3', { key: 'validationErrors.field_error_invalid_symbols' }],
    ['empty', '', { key: 'validationErrors.field_error_empty' }],
    ['three decimals', '12.345', { key: 'validationErrors.field_error_invalid_data' }],
    ['zero', '0', { key: 'validationErrors.field_error_invalid_data' }],
    ['0.001', '0.001', { key: 'validationErrors.field_error_invalid_data' }],
  ])('%s', (_name, text, expected) => {
    expect(miaQrAmountError(text, limits)).toEqual(expected);
  });

  // Bounds are compared by value: "10" meets the minimum "10.00" and "1000" the maximum "1000.00",
  // though the texts differ. Falling short names the minimum alone, while going over names both
  // bounds.
  it('a minimum of 10.00 refuses 9.99 and takes 10; the maximum is the upper bound', () => {
    const bounded = { minimum: '10.00', maximum: '1000.00', currency: 'MDL' };
    expect(miaQrAmountError('9.99', bounded)).toEqual({ key: 'validationErrors.field_error_amount_below_minimum', limits: '10.00 MDL' });
    expect(miaQrAmountError('10', bounded)).toBeUndefined();
    expect(miaQrAmountError('1000', bounded)).toBeUndefined();
    expect(miaQrAmountError('1000.01', bounded)).toEqual({ key: 'validationErrors.field_error_amount_not_in_limits', limits: '10.00 - 1000.00 MDL' });
  });
});

describe('funds', () => {
  // Holds just the currency and the sum, the fields these cases need, hence the cast.
  const account = (currency: string, sum: string) => ({ Currency: { Name: currency }, Sum: sum }) as PaymentAccount;
  it('are checked only in the code\'s currency, equal passing', () => {
    expect(shortOfFunds(account('MDL', '10.00'), '10', 'MDL')).toBe(false);
    expect(shortOfFunds(account('MDL', '9.99'), '10', 'MDL')).toBe(true);
    // One euro against 10 MDL is not reported as short, because amounts in different currencies
    // are not compared. False therefore does not prove that the account covers the payment.
    expect(shortOfFunds(account('EUR', '1.00'), '10', 'MDL')).toBe(false);
  });
});

describe('descriptions and invoices', () => {
  const payer = payerName({ Name: 'Ion', Lastname: 'Popescu' });
  // The comment appears in neither expected invoice below: the payment's text is taken from the
  // description argument, "d".
  const form = { amount: '12.5', comment: 'Multumesc' };

  it('describe each route', () => {
    expect(payer).toBe('Ion P');
    expect(payerName({ Name: 'Ion', Lastname: '' })).toBe('Ion');
    // The prefix follows the type: 202 gives P2P, 302 P2B and 402 P2G. For a payee here the
    // payer's name and the comment are included; for one elsewhere both are left out, although
    // "hi" is passed in.
    expect(miaQrDescription(code('202', OWN), true, payer, 'hi')).toBe('P2P. From Ion P to Ana Rusu. Cafea. hi');
    const company = code('302', OWN, { extension: { additionalInfo: { customerType: 'Company' } } });
    expect(miaQrDescription(company, true, payer, '')).toBe('P2B. From Ion P to Ana Rusu. Cafea. ');
    expect(miaQrDescription(code('302', 'X'), false, payer, 'hi')).toBe('P2B. To Ana Rusu. Cafea.');
    expect(miaQrDescription(code('402', 'X'), false, payer, 'hi')).toBe('P2G. To Ana Rusu. Cafea.');
    expect(miaQrDescription(code('999', 'X'), false, payer, 'hi')).toBe('');
  });

  it('a person here: a wallet invoice to the account number', () => {
    const record = code('202', OWN);
    expect(internalPayment(record, form, miaQrValues(record, OWN), 'd')).toEqual({
      invoice: {
        formData: { opaccount: '22700009', opamount: '12.5', uetr: UUID, description: 'd', transactionTypeCode: '202', mcc: '5814', e2e: 'SMzorvcafe' },
        provider: 'zorv',
        inpaket: true,
        incart: false,
        description: 'd',
        valute: 'MDL',
      },
    });
  });

  it('a static merchant here: an invoice for the provider code after the first two characters of e2e', () => {
    const record = code('302', OWN);
    const payment = internalPayment(record, form, miaQrValues(record, OWN), 'd');
    // SMzorvcafe without its first two characters is zorvcafe. The `in` test narrows the result to
    // the invoice form; if there were no invoice, the expression would be false and the comparison
    // would fail.
    expect('invoice' in payment && [payment.invoice.provider, payment.invoice.formData.opaccount]).toEqual(['zorvcafe', UUID]);
  });

  it.each(['DYNM', 'HYBR'])('a %s merchant code here pays the paket its e2e names, without an invoice', (qrType) => {
    const record = code('302', OWN, { header: { qrType }, extension: { e2e: 'abc123' } });
    // Here e2e is used whole, without the two-character cut made for a static code, and the amount
    // typed in the form is not part of the result.
    expect(internalPayment(record, form, miaQrValues(record, OWN), 'd')).toEqual({ paketuniqid: 'abc123' });
  });

  it('a payee elsewhere: a MIA invoice naming the code', () => {
    const record = code('202', 'AGRNMD2X');
    // The UUID fills opaccount, uetr and qrExtensionUuid, and the description is repeated as
    // remittanceInfo. The payee's name, IBAN, tax number, country and bank are copied from the
    // code.
    expect(miaPayment(record, form, miaQrValues(record, OWN), 'd')).toEqual({
      provider: 'ips',
      inpaket: true,
      incart: false,
      description: 'd',
      valute: 'MDL',
      formData: {
        opaccount: UUID,
        opamount: '12.5',
        uetr: UUID,
        qrExtensionUuid: UUID,
        name: 'Ana Rusu',
        residence: 'MD',
        iban: 'MD20ZV000000000022700009',
        taxNumber: '1012600012345',
        transactionTypeCode: '202',
        description: 'd',
        remittanceInfo: 'd',
        mcc: '5814',
        e2e: 'SMzorvcafe',
        creditorAgent: { bic: 'AGRNMD2X', name: 'Bank' },
      },
    });
  });
});

describe('links and names', () => {
  it('a link\'s guid drops its three capitals', () => {
    // The input is three letters followed by the UUID without hyphens; the hyphens are put back in
    // the 8-4-4-4-12 grouping.
    expect(guidToUuid(`QRC${UUID.replace(/-/g, '')}`)).toBe(UUID);
  });

  // An address is returned when it is https and its host is neither zorv.md nor a subdomain of it,
  // whatever the letter case. The host is matched from its right end, so zorv.md.evil.example
  // counts as a different host, and a zorv.md in the query does not matter.
  it.each<[string, string | undefined]>([
    ['https://shop.example.com/thanks?id=1', 'https://shop.example.com/thanks?id=1'],
    ['http://shop.example.com/thanks', undefined],
    ['zorvapp://back', undefined],
    ['javascript:alert(1)', undefined],
    ['https://zorv.md/pay', undefined],
    ['https://WWW.zorv.md/pay', undefined],
    ['https://pay.zorv.md/x', undefined],
    ['https://zorv.md.evil.example/x', 'https://zorv.md.evil.example/x'],
    ['https://evil.example/?next=zorv.md', 'https://evil.example/?next=zorv.md'],
    ['not an address', undefined],
  ])('the return address %s', (redirectUrl, opened) => {
    expect(returnAddress(code('302', 'X', { extension: { additionalInfo: { redirectUrl } } }), 'zorv.md')).toBe(opened);
  });

  it('the badge takes the first word and the second word\'s initial', () => {
    // Words after the second are ignored, so Rusu leaves no trace, and a single word stands
    // without an initial.
    expect(badgeName('Ana Maria Rusu')).toBe('Ana M');
    expect(badgeName('Ana')).toBe('Ana');
  });
});
