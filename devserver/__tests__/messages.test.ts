// Messages and templates of the development server: each customer reads, deletes and resolves only
// their own; `clear` brings the demo messages and their unread marks back.
import { API } from '../../src/api/API';
import type { DevServer } from '../handler';
import { refusalCodeOf, signedInDemoServer } from './demoSession';
import { UNKNOWN_MESSAGE } from '../main/ops/user';

let server: DevServer;

beforeEach(async () => {
  server = await signedInDemoServer();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A missing params counts as an empty list, so a customer without messages gives [] and not an
 * error.
 */
const ids = async () => ((await API.getMessages()).params ?? []).map((m) => m.MessageID);
const control = (body: object) => server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify(body) });

/**
 * Changes customer on the same server, so the first customer's messages are still stored. The
 * token is cleared first so that the new login doesn't go out under the old session.
 */
async function signInOther(): Promise<void> {
  API.token = null;
  await API.login({ login: server.config.unidentifiedLogin, password: server.config.demoPassword, passphrase: 'abcdef0123456789' });
  await API.checkOTP(server.config.smsCode);
}

describe('messages', () => {
  it('the list has no bodies; a message read once reads as read in the list', async () => {
    const list = (await API.getMessages()).params ?? [];
    // Only 17 starts as read, which makes 18 a fair subject for the reading below.
    expect(list.map((m) => [m.MessageID, m.IsRead])).toEqual([[17, 1], [18, 0], [19, 0], [20, 0], [21, 0], [22, 0]]);
    expect(list.every((m) => m.Message === undefined)).toBe(true);
    // The id goes in as text while the list holds numbers, so the server has to match both forms.
    // This read is also what sets the mark.
    const message = (await API.getMessage({ MessageID: '18' })).params;
    expect(message?.Message).toContain('https://zorv.md/en/check/receipt/880100');
    expect(((await API.getMessages()).params ?? []).find((m) => m.MessageID === 18)?.IsRead).toBe(1);
  });

  it('deletes one id or a list of ids; a list naming an unknown id deletes nothing', async () => {
    await API.deleteMessage({ MessageID: 18 });
    // Text and number ids are mixed in one list on purpose.
    await API.deleteMessage({ MessageID: ['19', 20] });
    expect(await ids()).toEqual([17, 21, 22]);
    // 21 exists and 999 doesn't. As 21 is still listed afterwards, one unknown id must stop the
    // whole deletion, known ids included.
    expect(await refusalCodeOf(API.deleteMessage({ MessageID: [21, 999] }))).toBe(UNKNOWN_MESSAGE);
    expect(await ids()).toEqual([17, 21, 22]);
    // An empty list is accepted as a request with nothing to do, not refused.
    expect(await refusalCodeOf(API.deleteMessage({ MessageID: [] }))).toBe('answered');
    expect(await refusalCodeOf(API.getMessage({ MessageID: 18 }))).toBe(UNKNOWN_MESSAGE);
  });

  it("another customer can neither read nor delete the demo customer's messages", async () => {
    await signInOther();
    expect(await ids()).toEqual([]);
    // The code is the one given for an id that doesn't exist, so the answer doesn't reveal that
    // another customer has this message.
    expect(await refusalCodeOf(API.getMessage({ MessageID: 17 }))).toBe(UNKNOWN_MESSAGE);
    expect(await refusalCodeOf(API.deleteMessage({ MessageID: 17 }))).toBe(UNKNOWN_MESSAGE);
  });

  it('clear brings deleted messages and unread marks back', async () => {
    await API.getMessage({ MessageID: 18 });
    await API.deleteMessage({ MessageID: [19, 20] });
    // The same token still works on the next call, so a clear resets the messages without ending
    // the session.
    expect((await control({ action: 'clear' })).status).toBe(200);
    const list = (await API.getMessages()).params ?? [];
    expect(list.map((m) => [m.MessageID, m.IsRead])).toEqual([[17, 1], [18, 0], [19, 0], [20, 0], [21, 0], [22, 0]]);
  });
});

describe('templates by id', () => {
  it("answers the customer's own template and nothing for an id the customer does not have", async () => {
    expect((await API.getTemplates({ idTemplate: '31' })).templates?.map((tpl) => tpl.Provider)).toEqual(['orange_md']);
    // An unknown id gives an empty list here, unlike messages, where it is a refusal.
    expect((await API.getTemplates({ idTemplate: '9999' })).templates).toEqual([]);
  });
});
