/*
 * Checks lazyScreen with a loader whose promises stay pending until the test settles them, so the
 * time before, during and after a fetch can be looked at separately. The count of loader calls
 * shows whether code was fetched again or reused. A small error boundary takes a failed fetch and
 * offers a retry, which draws the screen anew.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { lazyScreen } from '../lazyScreen';

function Loaded(): React.JSX.Element {
  return <Text>screen drawn</Text>;
}

/** A loader whose answers the test gives, one per fetch. */
function controlledLoader() {
  // Each call of load adds one entry, so fetches[0] is the first attempt and fetches[1] the retry.
  const fetches: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: React.ComponentType }>((resolve, reject) => {
        fetches.push({ resolve: () => resolve({ default: Loaded }), reject });
      }),
  );
  return { load, fetches };
}

/**
 * Draws its children until one of them throws, then a retry button; clearing the flag mounts the
 * children again.
 */
class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="retry" onPress={() => this.setState({ failed: false })}>
        <View />
      </Pressable>
    );
  }
}

describe('lazyScreen', () => {
  it('draws nothing until its code is there, then the screen', async () => {
    const { load, fetches } = controlledLoader();
    const Screen = lazyScreen(load);
    await render(<Screen />);
    expect(screen.queryByText('screen drawn')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => fetches[0].resolve());
    expect(screen.getByText('screen drawn')).toBeTruthy();
  });

  it('fetches the code once for a preload and every later drawing', async () => {
    const { load, fetches } = controlledLoader();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    // The same promise object is expected, not just an equal result, so a second preload joins the
    // first.
    expect(Screen.preload()).toBe(preloaded);
    // The fetch is settled before the first drawing, so the screen appears without an empty phase.
    fetches[0].resolve();
    await act(() => preloaded);
    await render(<Screen />);
    expect(screen.getByText('screen drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the error boundary and fetches again on the retry', async () => {
    // React reports caught errors on the console; the mock keeps the test output quiet and lets
    // the report be checked.
    const failure = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, fetches } = controlledLoader();
    const Screen = lazyScreen(load);
    await render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(screen.getByRole('button', { name: 'retry' })).toBeTruthy();
    expect(failure).toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'retry' }));
    // The failed attempt must not be kept: drawing again calls the loader a second time.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1].resolve());
    expect(screen.getByText('screen drawn')).toBeTruthy();
  });
});
