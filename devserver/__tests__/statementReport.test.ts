// The report service's account statement: a real PDF with an embedded font, only of the signed-in
// customer's own account, and no period over 90 days.
import { createDevServer, type DevServer } from '../handler';
import { createInProcessFetch } from '../inProcess';
import { API } from '../../src/api/API';
import { i18n } from '../../src/lib/i18n';

/**
 * One server and one login serve all tests here, since they only ask for reports and change no
 * state.
 */
let server: DevServer;

beforeAll(async () => {
  i18n.setLocale('ru');
  server = createDevServer();
  // The client's calls and the later download of the link both go through the global fetch, so it
  // must lead to the in-process server before the login starts.
  globalThis.fetch = createInProcessFetch(server, []);
  API.token = null;
  await API.login({ login: server.config.demoLogin, password: server.config.demoPassword, passphrase: 'abcdef0123456789' });
  await API.checkOTP(server.config.smsCode);
});

/**
 * The account stands twice in the query, beside the filter and inside it, and both get the same
 * value here.
 */
const query = (account: string, StartDate: string, EndDate: string) => ({ account, Filter: { Account: account, StartDate, EndDate } });

async function pdfText(link: string): Promise<string> {
  const answer = await fetch(link);
  expect(answer.headers.get('content-type')).toBe('application/pdf');
  // Latin-1 turns each byte into one character, so the binary file can be searched as text without
  // losing anything.
  return Buffer.from(await answer.arrayBuffer()).toString('latin1');
}

describe('the statement report', () => {
  it('renders the own account and period as a PDF with its font embedded', async () => {
    const today = new Date();
    const day = (d: Date) => d.toISOString().slice(0, 10);
    // Sixty days back makes 61 days with both ends counted, well inside the limit of 90.
    const start = new Date(today.getTime() - 60 * 86400000);
    const answer = await API.getReportDocument({ templateID: 'account_statement_ru', query: query('22500001', day(start), day(today)) });
    const pdf = await pdfText(String(answer.data?.link));
    expect(pdf.startsWith('%PDF-')).toBe(true);
    // This key stands in a PDF where a TrueType font program is embedded.
    expect(pdf).toContain('/FontFile2');
    expect(pdf).toContain('22500001');
  });

  it.each([
    ['another customer’s account', 'account_statement_ru', query('22600001', '2026-01-01', '2026-01-31'), '-7'],
    ['a period of 91 days', 'account_statement_ru', query('22500001', '2026-01-01', '2026-04-01'), '-84'],
    ['an unknown template', 'account_statement_xx', query('22500001', '2026-01-01', '2026-01-31'), '-2'],
  ])('refuses %s', async (_case, templateID, body, code) => {
    // The client resolves a refusal with an error text instead of rejecting, so the code is looked
    // for in that text. From 1 January to 1 April 2026 is 31 + 28 + 31 + 1 = 91 days.
    const answer = await API.getReportDocument({ templateID, query: body });
    expect(answer.data?.link).toBeUndefined();
    expect(answer.error).toContain(code);
  });

  it('renders 90 days, both ends counted', async () => {
    // One day less than the refused period: 31 + 28 + 31 = 90, the longest that is allowed.
    const answer = await API.getReportDocument({ templateID: 'account_statement_en', query: query('22500001', '2026-01-01', '2026-03-31') });
    expect(answer.data?.link).toMatch(/^http.*\.pdf$/);
  });
});
