// The message view against the development server: loading by id (as a link gives it), the read
// mark, the overlay, a message the server does not give, the delete once at a time, and where each
// kind of link in a body leads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { API } from '../../../api/API';
import type { InboxMessage } from '../../../api/records';
import { t } from '../../../lib/i18n';
import { externalLinksFake } from '../../../platform/externalLinks/fake';
import { setMessages } from '../../../state/slices/message';
import { createAppStore } from '../../../state/store';
import { createMessagesHarness, openMessages, storeWithMessages, type MessagesHarness } from './messagesHarness';

/**
 * Set anew before each test; bodiesOf() then gives the requests that this test caused.
 */
let h: MessagesHarness;

beforeEach(async () => {
  h = await createMessagesHarness();
  // The fake is shared by the whole module, and the links tests compare its complete list of
  // opened addresses, so entries of an earlier test would break them.
  externalLinksFake.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A promise the test settles by hand, to hold an answer back until something else has happened.
 * The executor runs at once inside the constructor, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The text is the route name, a blank and the params as JSON, such as CheckAccount
 * {"receipt":"880100"}. The query throws until that screen is there, so navigation is awaited by
 * calling this inside waitFor.
 */
const standIn = () => screen.getByTestId('stand-in').props.children as string;
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;

describe('loading', () => {
  it('a link\'s id "17" loads the message and marks the entry held as the number 17 read', async () => {
    const store = createAppStore();
    store.dispatch(setMessages([{ MessageID: 17, DTime: 'x', Subject: 'Welcome', IsRead: 0 }]));
    await openMessages(store, { name: 'Message', params: { MessageID: '17' } });
    await screen.findByText('Welcome to Zorv');
    // The id goes to the server as the string it came in, while the store holds the number 17.
    // Marking the entry read must therefore match the two across their types; a strict comparison
    // would leave IsRead at 0.
    expect(h.bodiesOf('User/getMessage').map((body) => body.msgid)).toEqual(['17']);
    expect(screen.getByText('2026-04-28 10:12:00')).toBeTruthy();
    expect(store.getState().messageReducer.messages[0].IsRead).toBe(1);
    expect(overlayShown()).toBe(false);
  });

  it('an answer that arrives after the customer left still marks the message read', async () => {
    const answer = deferred<Awaited<ReturnType<typeof API.getMessage>>>();
    // The answer stays pending until the test resolves it, which makes certain that the customer
    // has left before it arrives.
    jest.spyOn(API, 'getMessage').mockReturnValue(answer.promise);
    const { store } = await storeWithMessages();
    const { ref } = await openMessages(store, { name: 'Message', params: { MessageID: 18 } });
    await act(async () => ref.goBack());
    await act(async () => answer.resolve({ code: 100, text: '', params: { MessageID: 18, DTime: 'now', Subject: 'Card', Message: '' } }));
    // The read mark depends on the answer and not on the view still being mounted. If leaving
    // cancelled it, the message would stay unread in the list.
    expect(store.getState().messageReducer.messages.find((m) => m.MessageID === 18)?.IsRead).toBe(1);
  });

  it('an answer without DTime keeps the overlay and shows nothing', async () => {
    // The code is 100 and there are a subject and a body, so the empty DTime alone decides that
    // the message does not count as loaded.
    jest.spyOn(API, 'getMessage').mockResolvedValue({ code: 100, text: '', params: { MessageID: 18, DTime: '', Subject: 'Hidden', Message: '<p>x</p>' } });
    await openMessages(createAppStore(), { name: 'Message', params: { MessageID: 18 } });
    // Without this wait the checks below would also hold before any request was made.
    await waitFor(() => expect(API.getMessage).toHaveBeenCalled());
    expect(overlayShown()).toBe(true);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByRole('button', { name: t('all.delete') })).toBeNull();
  });

  it('a message the server does not give this customer is logged and says it was not found', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openMessages(createAppStore(), { name: 'Message', params: { MessageID: '999' } });
    expect(await screen.findByRole('header', { name: t('expressions.message_not_found') })).toBeTruthy();
    // A refusal by the server ends the loading: the overlay goes and a heading takes the message's
    // place. The failed connection in the next test is treated differently.
    expect(warn).toHaveBeenCalledWith('Loading the message failed', expect.objectContaining({ code: -1 }));
    expect(overlayShown()).toBe(false);
    expect(screen.queryByRole('button', { name: t('all.delete') })).toBeNull();
  });

  it('a load that never reached the server is logged and leaves the overlay', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(API, 'getMessage').mockRejectedValue(new Error('Network request failed'));
    await openMessages(createAppStore(), { name: 'Message', params: { MessageID: '17' } });
    // Here only the error's text is logged, whereas a refusal is logged as an object with its
    // code.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Loading the message failed', 'Network request failed'));
    // With no answer at all it is not known whether the message exists, so the view keeps loading
    // and does not say that it was not found.
    expect(overlayShown()).toBe(true);
    expect(screen.queryByText(t('expressions.message_not_found'))).toBeNull();
  });

  it('a body with two links draws both, the first as a block of its own', async () => {
    jest.spyOn(API, 'getMessage').mockResolvedValue({
      code: 100,
      text: '',
      params: { MessageID: 5, DTime: 'now', Subject: 'Two', Message: 'see <a href="https://a.example">first</a> and <a href="https://b.example">second</a>' },
    });
    await openMessages(createAppStore(), { name: 'Message', params: { MessageID: 5 } });
    await screen.findByRole('link', { name: 'first' });
    expect(screen.getByRole('link', { name: 'second' })).toBeTruthy();
    // "see" stands alone: the first link starts a block, so they are not one text.
    expect(screen.getByText('see')).toBeTruthy();
  });

  // The capital P works as a paragraph tag, the closing i tag without an opening one leaves no
  // trace, and in "1 < 2" the sign is kept as text because no tag follows it. The last pattern
  // covers the script's code, the comment and the picture's alternative text together.
  it('a body is drawn as text: references decoded, a lone "<" and stray end tags kept out of the way, nothing of a script or picture', async () => {
    jest.spyOn(API, 'getMessage').mockResolvedValue({
      code: 100,
      text: '',
      params: {
        MessageID: 6,
        DTime: 'now',
        Subject: 'Body',
        Message: '<P>Rate &lt; 2% &amp; fees&nbsp;0</i></P><script>alert(1)</script><img src="https://e.x/p.png" alt="pic"><!-- note --><p>1 < 2</p>',
      },
    });
    await openMessages(createAppStore(), { name: 'Message', params: { MessageID: 6 } });
    expect(await screen.findByText('Rate < 2% & fees\u00A00')).toBeTruthy();
    expect(screen.getByText('1 < 2')).toBeTruthy();
    expect(screen.queryByText(/alert|note|pic/)).toBeNull();
  });
});

describe('delete', () => {
  it('deletes the message once, drops it from the store and opens the list', async () => {
    const { store } = await storeWithMessages();
    const gate = deferred<void>();
    // Bound before the spy is installed. Taken afterwards it would be the spy itself, and the
    // implementation below would call itself without end.
    const real = API.deleteMessage.bind(API);
    jest.spyOn(API, 'deleteMessage').mockImplementation(async (message) => {
      await gate.promise;
      return real(message);
    });
    const { routeName } = await openMessages(store, { name: 'Message', params: { MessageID: 18 } });
    const button = await screen.findByRole('button', { name: t('all.delete') });
    await fireEvent.press(button);
    // The gate is still closed, so this press falls into the running delete and must be ignored.
    // It opens only after both presses, and the call count of 1 proves the second had no effect.
    await fireEvent.press(button);
    await act(async () => gate.resolve());
    await waitFor(() => expect(routeName()).toBe('Messages'));
    expect(API.deleteMessage).toHaveBeenCalledTimes(1);
    expect(h.bodiesOf('User/deleteMessage').map((body) => body.mid)).toEqual([18]);
    expect(store.getState().messageReducer.messages.map((m: InboxMessage) => m.MessageID)).not.toContain(18);
  });

  it('a refused delete is logged and the message stays, to be deleted again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await storeWithMessages();
    const { routeName } = await openMessages(store, { name: 'Message', params: { MessageID: 18 } });
    // Set after the message has been opened and only for the delete path. It is not cleared
    // anywhere, yet the second delete goes through, so the fault is used up by the first one.
    await h.fault({ kind: 'code', code: -1, text: 'No', path: 'User/deleteMessage' });
    await fireEvent.press(await screen.findByRole('button', { name: t('all.delete') }));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Deleting the message failed', expect.objectContaining({ code: -1 })));
    // The list opens only after a successful delete. The customer stays on the message and finds
    // the button working again, so a failure must also release the block on repeated presses.
    expect(routeName()).toBe('Message');
    await fireEvent.press(screen.getByRole('button', { name: t('all.delete') }));
    await waitFor(() => expect(routeName()).toBe('Messages'));
    expect(store.getState().messageReducer.messages).toHaveLength(5);
  });
});

describe('links', () => {
  // Starts with an empty store, so the message comes from the load by id, and findByRole waits
  // until its body is drawn. The result is handed back for tests that need the current route.
  async function pressLink(id: number, name: string | RegExp) {
    const opened = await openMessages(createAppStore(), { name: 'Message', params: { MessageID: id } });
    await fireEvent.press(await screen.findByRole('link', { name }));
    return opened;
  }

  it('a receipt link opens the receipt check with its number', async () => {
    await pressLink(18, /880100/);
    await waitFor(() => expect(standIn()).toBe('CheckAccount {"receipt":"880100"}'));
  });

  // Both forms must end in the same route and params as the full link, with the number passed on
  // as a string.
  it.each([
    ['with www and no scheme', '880101', '880101'],
    ['without www or scheme', '880103', '880103'],
  ])('a receipt link %s opens the receipt check', async (_name, link, receipt) => {
    await pressLink(20, link);
    await waitFor(() => expect(standIn()).toBe(`CheckAccount {"receipt":"${receipt}"}`));
  });

  it('a receipt link over "http://" opens outside the app', async () => {
    await pressLink(20, 'http 880100');
    await waitFor(() => expect(externalLinksFake.opened).toEqual(['http://zorv.md/en/check/receipt/880100']));
  });

  it('the change-pin link opens the security tab of the profile', async () => {
    await pressLink(19, 'PIN');
    await waitFor(() => expect(standIn()).toBe('Profile {"screen":"Security"}'));
  });

  it('a template link looks the template up and opens its provider page', async () => {
    await pressLink(21, 'Your payment template');
    // Waits for the route name only; the params are then cut off behind it and parsed, so that
    // single fields can be checked without fixing the rest of the provider.
    await waitFor(() => expect(standIn()).toMatch(/^Provider /));
    expect(h.bodiesOf('Template/get').map((body) => body.idTemplate)).toEqual(['31']);
    const params = JSON.parse(standIn().slice('Provider '.length)) as { provider: { inname: string; name: string; context: unknown } };
    expect(params.provider.inname).toBe('orange_md');
    // The page carries the template's own name, which shows that the looked-up template reached it
    // and not just the provider from the link.
    expect(params.provider.name).toBe('Telefonul meu');
    // JSON leaves out undefined properties, so a context found after parsing was really passed
    // along.
    expect(params.provider.context).toBeDefined();
  });

  it('a template link without the language opens outside the app', async () => {
    await pressLink(21, 'zorv.md');
    // The path lacks the language part that "/ro/catalog/..." has in the next test, and that alone
    // keeps the link from being looked up as a template.
    await waitFor(() => expect(externalLinksFake.opened).toEqual(['https://zorv.md/catalog/personal/orange_md?template=31']));
  });

  it('a template the customer does not have is logged and nothing opens', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the message is supplied by the spy; the look-up of template 9999 still goes to the
    // development server, which has none for this customer.
    jest.spyOn(API, 'getMessage').mockResolvedValue({
      code: 100,
      text: '',
      params: { MessageID: 5, DTime: 'now', Subject: 'T', Message: '<a href="https://zorv.md/ro/catalog/personal/x?template=9999">t</a>' },
    });
    const { routeName } = await pressLink(5, 't');
    await waitFor(() => expect(warn).toHaveBeenCalledWith('The message link names no template'));
    // The view must not move on before the template is found, or the customer would land on a
    // provider page without one.
    expect(routeName()).toBe('Message');
  });

  it('an outside link and a mail link open outside; a "javascript:" link opens nothing and is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await pressLink(22, 'example.org');
    await fireEvent.press(screen.getByRole('link', { name: 'e-mail' }));
    await fireEvent.press(screen.getByRole('link', { name: 'javascript' }));
    // This is the last of the three presses, so once it is logged the list below is complete. Its
    // exact comparison then shows that the third address was not opened along with the other two.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('A message link of a scheme the app does not open was pressed', 'javascript:alert(document.cookie)'));
    expect(externalLinksFake.opened).toEqual(['https://example.org/offers', 'mailto:info@zorv.md']);
  });
});
