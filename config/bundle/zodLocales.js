// zod's table of message languages, cut to English: the app writes its own messages.
export { default as en } from 'zod/v4/locales/en.js';
