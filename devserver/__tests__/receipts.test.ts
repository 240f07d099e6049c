// The receipt service and the receipt PDF of the development server, spoken to through the app's
// own API client: a customer sees only their own receipts, and the PDF shows the service's record.
import { API } from '../../src/api/API';
import { isRefusal } from '../../src/api/errors';
import type { ReceiptInfo } from '../../src/api/records';
import { i18n } from '../../src/lib/i18n';
import { createDevServer, type DevServer } from '../handler';
import { createInProcessFetch } from '../inProcess';
import { OTHER_CUSTOMER_RECEIPT, RECEIPT_TEMPLATE } from '../main/demoData';

let server: DevServer;

// `fetch` has to lead to the new server before the first API call. The API client is shared
// between tests, so the token of the last test is dropped before the login. The customer counts as
// signed in only after the SMS code.
beforeEach(async () => {
  server = createDevServer();
  globalThis.fetch = createInProcessFetch(server);
  i18n.setLocale('en');
  API.token = null;
  await API.login({ login: server.config.demoLogin, password: server.config.demoPassword, passphrase: 'abcdef0123456789' });
  await API.checkOTP(server.config.smsCode);
});

/**
 * Turns both outcomes into a value: the refusal object itself, or the word "answered". Two
 * refusals can then be compared field by field, and an unexpected answer fails the comparison.
 */
async function refusalOf(receipt: number | string | null): Promise<unknown> {
  return API.getReceipt({ receipt }).then(
    () => 'answered',
    (failure: unknown) => failure,
  );
}

async function ownReceipt(receipt: number): Promise<ReceiptInfo> {
  const { params } = await API.getReceipt({ receipt });
  if (!params) throw new Error('no receipt');
  return params;
}

async function pdfText(link: string): Promise<string> {
  const response = await fetch(link);
  expect(response.headers.get('content-type')).toBe('application/pdf');
  // Latin-1 maps each byte to one character, so binary parts of the PDF cannot break the
  // conversion and its text can be searched as a string.
  return Buffer.from(await response.arrayBuffer()).toString('latin1');
}

describe('the receipt lookup', () => {
  it('answers the customer\'s own receipt, by number or by its digits', async () => {
    const receipt = await ownReceipt(880100);
    // The request gave a number, but the record carries its number and state as strings. Asking
    // with the digits as a string must give the same record.
    expect(receipt).toMatchObject({ Receipt: '880100', State: '100', FromAcc: '22500001', FromAmount: '100.00', FromValute: 'MDL', receipt_template: RECEIPT_TEMPLATE });
    expect(receipt).not.toHaveProperty('owner');
    expect((await API.getReceipt({ receipt: '880100' })).params).toEqual(receipt);
  });

  it("refuses another customer's receipt exactly like one that does not exist", async () => {
    // The API client logs every refusal.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const other = await refusalOf(OTHER_CUSTOMER_RECEIPT);
    const unknown = await refusalOf(999999);
    expect(isRefusal(other)).toBe(true);
    // Each answer may carry its own session token, so that field is set aside. Whatever remains
    // must be equal, or the difference would tell a customer that the receipt exists.
    const { new_token: _a, ...otherAnswer } = other as Record<string, unknown>;
    const { new_token: _b, ...unknownAnswer } = unknown as Record<string, unknown>;
    expect(otherAnswer).toEqual(unknownAnswer);
    expect(isRefusal(await refusalOf(null))).toBe(true);
    // Three refusals were asked for: another customer's receipt, an unknown number and null.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});

describe('the receipt PDF', () => {
  it('is rendered from the service\'s own record, whatever figures the request carries', async () => {
    const receipt = await ownReceipt(880100);
    // The receipt number stays true while amount and recipient are changed, so the PDF shows
    // whether the number is used to look up the record or the sent figures are printed.
    const forged = { ...receipt, FromAmount: '999999.00', ToUserName: 'Mallory' };
    const answer = await API.getReportDocument2(RECEIPT_TEMPLATE, { templateID: RECEIPT_TEMPLATE, data: forged });
    const text = await pdfText(String(answer.data?.link));
    expect(text.startsWith('%PDF')).toBe(true);
    // The brackets delimit a text string in a PDF, so the whole printed line is matched and not
    // just a part of it.
    expect(text).toContain('(Receipt number: 880100)');
    expect(text).toContain('(Payment amount: 100.00 MDL)');
    expect(text).toContain('(Recipient: Orange Moldova)');
    expect(text).not.toContain('999999');
    expect(text).not.toContain('Mallory');
  });

  it("has no document for another customer's receipt, nor for a request without a session", async () => {
    const data = { Receipt: OTHER_CUSTOMER_RECEIPT, State: '100' };
    expect(await API.getReportDocument2(RECEIPT_TEMPLATE, { templateID: RECEIPT_TEMPLATE, data })).not.toHaveProperty('data');
    // The receipt is fetched while the session still stands, because the lookup needs it. Only
    // then is the token dropped, which leaves the missing session as the reason for the refusal.
    const own = await ownReceipt(880100);
    API.token = null;
    expect(await API.getReportDocument2(RECEIPT_TEMPLATE, { templateID: RECEIPT_TEMPLATE, data: own })).not.toHaveProperty('data');
  });

  it('lies at a new unguessable link each time; a made-up link finds nothing', async () => {
    const receipt = await ownReceipt(880102);
    const body = { templateID: RECEIPT_TEMPLATE, data: receipt };
    // The same body is sent twice, so the two links can differ only by what the server generates.
    const first = String((await API.getReportDocument2(RECEIPT_TEMPLATE, body)).data?.link);
    const second = String((await API.getReportDocument2(RECEIPT_TEMPLATE, body)).data?.link);
    expect(first).toMatch(/\/svc\/report-templates\/files\/[0-9a-f]{32}\.pdf$/);
    expect(second).not.toBe(first);
    // An incoming transfer names no paying account.
    expect(await pdfText(first)).not.toContain('From account');
    // Has the form of a real link, with 32 hex digits, but was never handed out.
    const madeUp = first.replace(/[0-9a-f]{32}/, '0'.repeat(32));
    expect((await fetch(madeUp)).status).toBe(404);
  });

  it('takes faults through the control route, on the template call and on the file', async () => {
    const receipt = await ownReceipt(880100);
    const body = { templateID: RECEIPT_TEMPLATE, data: receipt };
    const link = String((await API.getReportDocument2(RECEIPT_TEMPLATE, body)).data?.link);
    const control = (fault: object) =>
      server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify({ action: 'fault', fault }) });
    // The path is matched by a part of it. The fault serves one request: the first download gets
    // 503, the second the file. The link was made beforehand, so the template call cannot use up
    // the fault.
    await control({ kind: 'http', status: 503, path: '.pdf' });
    expect((await fetch(link)).status).toBe(503);
    expect((await fetch(link)).status).toBe(200);
    // `extra` supplies the fields of the queued answer, so the client receives this `data` instead
    // of a real link. The path names the template call and leaves file downloads alone.
    await control({ kind: 'code', code: 0, extra: { data: { link: '' } }, path: `get/${RECEIPT_TEMPLATE}` });
    expect((await API.getReportDocument2(RECEIPT_TEMPLATE, body)).data).toEqual({ link: '' });
  });
});
