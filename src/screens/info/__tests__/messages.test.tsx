// The messages list against the development server: the read marks, the selection and its header,
// the delete of the selection and the pull reload.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { API } from '../../../api/API';
import { t } from '../../../lib/i18n';
import { backKeyFake } from '../../../platform/backKey/fake';
import { createAppStore } from '../../../state/store';
import { setMessages } from '../../../state/slices/message';
import { createMessagesHarness, openMessages, shownTitle, storeWithMessages, type MessagesHarness } from './messagesHarness';
import { nameStarting } from '../../../components/testing/names';

/**
 * Each test runs the real list screen against a Redux store and the in-process server. A fresh
 * harness goes into `h` first, because `storeWithMessages` already asks the API for the list. Then
 * `openMessages` puts the screen over a start screen, and the test acts on rows found by role and
 * name. Outcomes are read from the header title, the store and the request bodies the harness
 * recorded.
 */
let h: MessagesHarness;

beforeEach(async () => {
  h = await createMessagesHarness();
});

afterEach(() => {
  // The refused-delete test silences `console.warn`; left in place, that spy would swallow
  // warnings of later tests.
  jest.restoreAllMocks();
});

/**
 * Reads the stack opened last, which the harness keeps in a module variable, so a test has to call
 * `openMessages` before it asks for the title.
 */
const headerTitle = shownTitle;

describe('list', () => {
  it('shows every message with its time, unread subjects in the primary colour', async () => {
    const { store, messages } = await storeWithMessages();
    await openMessages(store);
    expect(messages.length).toBe(6);
    // `getByRole` throws on no match and on several, so each message has to give exactly one row
    // whose name begins with its time and subject.
    for (const message of messages) expect(screen.getByRole('button', { name: nameStarting(`${message.DTime} ${message.Subject}`) })).toBeTruthy();
    const colour = (id: number) => screen.getByTestId(`subject-${id}`).props.style;
    // The styles are compared as JSON text, so a difference in content counts and not merely a
    // different object.
    expect(JSON.stringify(colour(17))).not.toEqual(JSON.stringify(colour(18)));
  });

  it('an empty list shows the empty text and no pull; it fills when the store does', async () => {
    const store = createAppStore();
    await openMessages(store);
    expect(screen.getByText(t('expressions.empty'))).toBeTruthy();
    expect(screen.queryByTestId('messages-list')).toBeNull();
    // This call makes a second store, used just for its message list; the screen stays bound to
    // the first, empty one.
    const { messages } = await storeWithMessages();
    await act(async () => void store.dispatch(setMessages(messages)));
    expect(screen.queryByText(t('expressions.empty'))).toBeNull();
  });
});

describe('selection', () => {
  // A row is a button in normal mode and a checkbox while selecting, so one lookup serves both
  // modes.
  const row = (subject: RegExp) => screen.getByRole(/^(button|checkbox)$/, { name: subject });

  it('a long press starts selecting; presses toggle; the title counts, 0 included; a long press restarts', async () => {
    const { store } = await storeWithMessages();
    await openMessages(store);
    expect(headerTitle()).toBe(t('all.messages'));
    await fireEvent(row(/Your virtual card is ready/), 'longPress');
    expect(headerTitle()).toBe('1');
    await fireEvent.press(row(/Change your PIN/));
    expect(headerTitle()).toBe('2');
    // The checked boxes are counted apart from the title, so the two cannot drift from each other
    // unnoticed.
    expect(screen.getAllByRole('checkbox').filter((box) => box.props.accessibilityState?.checked)).toHaveLength(2);
    await fireEvent.press(row(/Change your PIN/));
    await fireEvent.press(row(/Your virtual card is ready/));
    // Unselecting the last row does not end the mode: the title reads 0 instead of going back to
    // the screen's name.
    expect(headerTitle()).toBe('0');
    await fireEvent.press(row(/Useful links/));
    // "Useful links" is selected at this point. Adding to the selection would give 2; the expected
    // 1 shows that a long press starts over with its own row.
    await fireEvent(row(/Welcome to Zorv/), 'longPress');
    expect(headerTitle()).toBe('1');
    expect(screen.getByRole('checkbox', { name: /Welcome to Zorv/ }).props.accessibilityState).toEqual({ checked: true });
  });

  it('delete sends the selection as an array and drops those messages; the mode ends', async () => {
    const { store } = await storeWithMessages();
    await openMessages(store);
    await fireEvent(row(/Your virtual card is ready/), 'longPress');
    await fireEvent.press(row(/Useful links/));
    await fireEvent.press(screen.getByRole('button', { name: t('all.delete') }));
    await waitFor(() => expect(headerTitle()).toBe(t('all.messages')));
    // The outer array holds one entry per request, the inner one is the `mid` of that request:
    // both ids went out in a single call.
    expect(h.bodiesOf('User/deleteMessage').map((body) => body.mid)).toEqual([[18, 22]]);
    expect(store.getState().messageReducer.messages.map((m) => m.MessageID)).toEqual([17, 19, 20, 21]);
    // Asks the server again, so the deletion is proved there and not just in the store.
    expect((await API.getMessages()).params?.map((m) => m.MessageID)).toEqual([17, 19, 20, 21]);
  });

  it('an empty selection sends an empty array, drops nothing and leaves the mode', async () => {
    const { store } = await storeWithMessages();
    await openMessages(store);
    await fireEvent(row(/Useful links/), 'longPress');
    await fireEvent.press(row(/Useful links/));
    await fireEvent.press(screen.getByRole('button', { name: t('all.delete') }));
    await waitFor(() => expect(headerTitle()).toBe(t('all.messages')));
    // One request with an empty array; had nothing been sent, the result would be `[]`.
    expect(h.bodiesOf('User/deleteMessage').map((body) => body.mid)).toEqual([[]]);
    expect(store.getState().messageReducer.messages).toHaveLength(6);
  });

  it('a refused delete is logged and keeps the mode and the selection', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await storeWithMessages();
    await openMessages(store);
    await fireEvent(row(/Useful links/), 'longPress');
    // Set after the list has loaded and bound to the delete path, so the fault meets the delete
    // request alone.
    await h.fault({ kind: 'code', code: -1, text: 'No', path: 'User/deleteMessage' });
    await fireEvent.press(screen.getByRole('button', { name: t('all.delete') }));
    // The wait is on the log because the title is 1 before the answer too; checking it earlier
    // would prove nothing.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Deleting the messages failed', expect.objectContaining({ code: -1 })));
    expect(headerTitle()).toBe('1');
    expect(store.getState().messageReducer.messages).toHaveLength(6);
  });

  it('back leaves selection mode first and the screen second', async () => {
    const { store } = await storeWithMessages();
    const { routeName } = await openMessages(store);
    await fireEvent(row(/Useful links/), 'longPress');
    // Declared outside `act`, whose callback returns nothing here, so the result of the key press
    // can be read afterwards.
    let taken = false;
    await act(async () => void (taken = backKeyFake.press()));
    expect(taken).toBe(true);
    expect(headerTitle()).toBe(t('all.messages'));
    expect(routeName()).toBe('Messages');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // The second press is left to the navigation's own back, which leaves the screen.
    await act(async () => void (taken = backKeyFake.press()));
    expect(taken).toBe(false);
  });
});

describe('pull reload', () => {
  it('replaces the store list with the server list', async () => {
    const store = createAppStore();
    const { messages } = await storeWithMessages();
    // The store starts with one of the six messages. It cannot start empty, since an empty list
    // has no pull, and growing to six shows that the server list came in.
    store.dispatch(setMessages(messages.slice(0, 1)));
    await openMessages(store);
    // Calls the handler of the refresh control directly; no pull gesture is simulated.
    await act(async () => screen.getByTestId('messages-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(store.getState().messageReducer.messages).toHaveLength(6));
  });
});
