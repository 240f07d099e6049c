// The customer's inbox messages.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { InboxMessage } from '../../api/records';

export interface MessageState {
  messages: InboxMessage[];
}

export const initialMessageState: MessageState = { messages: [] };

type MessageId = InboxMessage['MessageID'];

export const messageSlice = createSlice({
  name: 'message',
  initialState: initialMessageState,
  reducers: {
    resetMessages() {
      return initialMessageState;
    },
    setMessages(state, action: PayloadAction<InboxMessage[]>) {
      state.messages = action.payload;
    },
    /** Removes the messages whose id equals the payload's in kind and value. */
    deleteMessage(state, action: PayloadAction<Pick<InboxMessage, 'MessageID'>>) {
      state.messages = state.messages.filter((message) => message.MessageID !== action.payload.MessageID);
    },
    /** Removes the messages whose id is in the list, in kind and value. */
    deleteMessages(state, action: PayloadAction<MessageId[]>) {
      const ids = new Set<MessageId>(action.payload);
      state.messages = state.messages.filter((message) => !ids.has(message.MessageID));
    },
    /** Marks the first message with the same id read; a number equals its decimal text here. */
    readMessage(state, action: PayloadAction<Pick<InboxMessage, 'MessageID'>>) {
      const wanted = String(action.payload.MessageID);
      const index = state.messages.findIndex((message) => String(message.MessageID) === wanted);
      const copy = [...state.messages];
      if (index >= 0) copy[index] = { ...copy[index], IsRead: 1 };
      state.messages = copy;
    },
  },
});

export const { resetMessages, setMessages, deleteMessage, deleteMessages, readMessage } = messageSlice.actions;
