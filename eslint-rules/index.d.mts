// The shape of the app's lint plugin, for the tests that run its rules.
import type { ESLint } from 'eslint';

declare const plugin: ESLint.Plugin;
export default plugin;
