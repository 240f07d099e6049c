/*
 * Drives the error boundary with children that throw while drawing. The first block switches the
 * failure on and off from outside and presses the retry button, following the tree from error page
 * back to content. The second block captures what is written to the console for a failed drawing
 * and checks that it names the error and the component but leaves out the token.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { ErrorBoundary } from '../ErrorBoundary/ErrorBoundary';
import { overrideConsoleLog } from '../../lib/consoleLog';
import { t } from '../../lib/i18n';
import { renderWithProviders } from '../testing/renderWithProviders';

describe('ErrorScreen retry', () => {
  // Fragile reads this at each render. It is a plain variable, not React state, so changing it
  // redraws nothing by itself; the retry press is what makes Fragile run again.
  let broken = false;
  function Fragile(): React.JSX.Element {
    if (broken) throw new Error('drawing failed');
    return <Text>the app</Text>;
  }
  const retry = () => fireEvent.press(screen.getByRole('button', { name: t('all.try_again') }));
  const errorPageShown = () => screen.queryByRole('header', { name: 'Oops!' }) !== null;

  beforeEach(() => {
    // React reports render errors through console.error even when a boundary catches them, so it
    // is silenced to keep the expected failures out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('replaces the tree after an error and draws it again on retry', async () => {
    broken = true;
    await renderWithProviders(<ErrorBoundary><Fragile /></ErrorBoundary>);
    expect(errorPageShown()).toBe(true);
    expect(screen.getByText(t('expressions.unexpected_error'))).toBeOnTheScreen();
    expect(screen.queryByText('the app')).not.toBeOnTheScreen();

    broken = false;
    await retry();
    expect(errorPageShown()).toBe(false);
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });

  it('shows the error page again when the error repeats', async () => {
    broken = true;
    await renderWithProviders(<ErrorBoundary><Fragile /></ErrorBoundary>);
    await retry();
    // The flag is still true, so the retried drawing throws again and the boundary has to catch a
    // second error, not just the first.
    expect(errorPageShown()).toBe(true);
    broken = false;
    await retry();
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });
});

describe('ErrorBoundary log', () => {
  function Broken(): React.JSX.Element {
    // The message carries a token inside JSON so that the masking has something to remove.
    throw new Error('drawing failed {"token":"tok-secret"}');
  }

  it('writes the error and its component stack through the console override, masked, also in release builds', async () => {
    const printed: unknown[][] = [];
    const target = { log: jest.fn(), info: jest.fn(), debug: jest.fn(), warn: jest.fn(), error: (...args: unknown[]) => void printed.push(args) };
    overrideConsoleLog({ target, release: true });
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => target.error(...args));
    await renderWithProviders(<ErrorBoundary><Broken /></ErrorBoundary>);
    const line = printed.find((args) => args[0] === 'The screen failed to draw:');
    expect(line).toBeDefined();
    // An Error object turns into {} in JSON, so the message is found here only if it was logged as
    // a string.
    const text = JSON.stringify(line);
    expect(text).toContain('drawing failed');
    expect(text).toContain('Broken');
    expect(text).not.toContain('tok-secret');
    jest.restoreAllMocks();
  });
});
