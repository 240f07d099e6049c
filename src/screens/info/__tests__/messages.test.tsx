// The messages list against the development server: the read marks, the selection and its header,
// the delete of the selection and the pull reload.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { t } from '../../../lib/i18n';
import { backKeyFake } from '../../../platform/backKey/fake';
import { createAppStore } from '../../../state/store';
import { setMessages } from '../../../state/slices/message';
import { createMessagesHarness, openMessages, storeWithMessages, type MessagesHarness } from './messagesHarness';

let h: MessagesHarness;

beforeEach(async () => {
  h = await createMessagesHarness();
});

afterEach(() => {
  jest.restoreAllMocks();
});

const headerTitle = () => screen.getByRole('header').props.children as unknown;

describe('list', () => {
  it('shows every message with its time, unread subjects in the primary colour', async () => {
    const { store, messages } = await storeWithMessages();
    await openMessages(store);
    expect(messages.length).toBe(6);
    for (const message of messages) expect(screen.getByLabelText(`${message.DTime}, ${message.Subject}`)).toBeTruthy();
    const colour = (id: number) => screen.getByTestId(`subject-${id}`).props.style;
    expect(JSON.stringify(colour(17))).not.toEqual(JSON.stringify(colour(18)));
  });

  it('an empty list shows the empty text and no pull; it fills when the store does', async () => {
    const store = createAppStore();
    await openMessages(store);
    expect(screen.getByText(t('expressions.empty'))).toBeTruthy();
    expect(screen.queryByTestId('messages-list')).toBeNull();
    const { messages } = await storeWithMessages();
    await act(async () => void store.dispatch(setMessages(messages)));
    expect(screen.queryByText(t('expressions.empty'))).toBeNull();
  });
});
