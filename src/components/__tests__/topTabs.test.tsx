import React from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TabWrapper, tabScrollOffset } from '../topTabs/TabWrapper';
import { CustomTopTab } from '../topTabs/CustomTopTab';
import { OutlinedTopTab } from '../topTabs/OutlinedTopTab';
import type { TopTabBarProps } from '../topTabs/types';
import { renderWithProviders } from '../testing/renderWithProviders';
import { textShade } from '../../lib/theme/contrast';

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

function setWindowWidth(width: number): void {
  const window = { ...Dimensions.get('window'), width };
  Dimensions.set({ window, screen: window });
}

describe('TabWrapper scroll offsets', () => {
  const initialWidth = Dimensions.get('window').width;
  beforeEach(() => {
    scrollTo.mockClear();
    setWindowWidth(390);
  });
  afterAll(() => setWindowWidth(initialWidth));

  it.each([
    [0, 0],
    [1, 0],
    [2, 130],
    [3, 260],
    [5, 520],
  ])('with tab %d active the strip rests at x = %d', async (index, x) => {
    await renderWithProviders(<TabWrapper activeTabIndex={index}><Text>tabs</Text></TabWrapper>);
    expect(tabScrollOffset(index, 390)).toBe(x);
    // The strip starts at the left edge: it scrolls only to stand elsewhere.
    if (x === 0) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenLastCalledWith({ x, animated: true });
  });

  it('scrolls only when the strip stands away from the active tab, wherever the customer moved it', async () => {
    const strip = (index: number) => <TabWrapper activeTabIndex={index}><Text>tabs</Text></TabWrapper>;
    const { rerender } = await renderWithProviders(strip(3));
    const scrolled = (x: number) => fireEvent.scroll(screen.getByTestId('tab-strip'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    await scrolled(260);
    scrollTo.mockClear();

    // Tabs 1 and 0 both rest at the left edge: the first press scrolls there, the second has nothing to do.
    await rerender(strip(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    await scrolled(0);
    scrollTo.mockClear();
    await rerender(strip(0));
    expect(scrollTo).not.toHaveBeenCalled();

    // Moved aside by hand, the strip comes back with the next tab that rests at the edge.
    await scrolled(90);
    await rerender(strip(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  it('scrolls again when the active tab or the window width changes', async () => {
    const { rerender } = await renderWithProviders(<TabWrapper activeTabIndex={1}><Text>tabs</Text></TabWrapper>);
    await rerender(<TabWrapper activeTabIndex={3}><Text>tabs</Text></TabWrapper>);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 260, animated: true });
    await act(() => setWindowWidth(600));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 400, animated: true });
  });

  it('with noScroll does not scroll and still draws the fading edges', async () => {
    await renderWithProviders(<TabWrapper activeTabIndex={3} noScroll><Text>tabs</Text></TabWrapper>);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('tab-fade')).toBeOnTheScreen();
  });
});

function tabBar(index: number, options: TopTabBarProps['descriptors'] = {}) {
  const routes = [
    { key: 'a', name: 'Accounts' },
    { key: 'b', name: 'Cards' },
    { key: 'c', name: 'Credits' },
  ];
  return { state: { index, routes }, descriptors: options, navigation: { navigate: jest.fn() } };
}

describe('CustomTopTab', () => {
  it('labels tabs by tabBarLabel or the route name and marks the active one', async () => {
    const props = tabBar(1, { a: { options: { tabBarLabel: 'My accounts' } } });
    await renderWithProviders(<CustomTopTab {...props} />);
    expect(screen.getByRole('tab', { name: 'My accounts' })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Cards' })).toBeSelected();
    expect(screen.getByText('Cards')).toHaveStyle({ color: textShade('#FBA818', 'light') });
    expect(screen.getByRole('tab', { name: 'Cards' })).toHaveStyle({ borderBottomWidth: 2, borderBottomColor: '#FBA818' });
    expect(screen.getByRole('tab', { name: 'Credits' })).toHaveStyle({ borderBottomWidth: 1 });
  });

  it('calls onTabPress before navigating, also on the active tab', async () => {
    const order: string[] = [];
    const props = tabBar(0);
    props.navigation.navigate.mockImplementation((name: string) => order.push(`navigate ${name}`));
    await renderWithProviders(<CustomTopTab {...props} onTabPress={() => order.push('press')} />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Credits' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Accounts' }));
    expect(order).toEqual(['press', 'navigate Credits', 'press', 'navigate Accounts']);
  });
});

describe('OutlinedTopTab', () => {
  it('draws icon-only pills, tints by state and spaces pills by gap', async () => {
    const icon = jest.fn(({ color }: { color: string }) => <Text>{`icon ${color}`}</Text>);
    const props = tabBar(0, {
      a: { options: { tabBarLabel: 'All', tabBarActiveTintColor: '#111111' } },
      b: { options: { tabBarIcon: icon } },
      c: { options: { tabBarLabel: 'Sent', tabBarStyle: { width: 120 } } },
    });
    await renderWithProviders(<OutlinedTopTab {...props} gap={10} />);
    expect(screen.getByText('All')).toHaveStyle({ color: '#111111' });
    expect(screen.getByText('Sent')).toHaveStyle({ color: '#5F6B7F' });
    expect(screen.getByText('icon #5F6B7F')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Cards' })).toHaveStyle({ marginLeft: 10 });
    expect(screen.getByRole('tab', { name: 'All' })).toHaveStyle({ marginLeft: 0, borderColor: '#FFAE00' });
    expect(screen.getByRole('tab', { name: 'Sent' })).toHaveStyle({ width: 120, borderColor: '#D0D5DD' });
    await fireEvent.press(screen.getByRole('tab', { name: 'Sent' }));
    expect(props.navigation.navigate).toHaveBeenCalledWith('Credits');
  });

  it('keeps a long label on one centred line inside a narrow pill', async () => {
    const props = tabBar(0, { a: { options: { tabBarLabel: 'Requests in processing', tabBarStyle: { width: 80 } } } });
    await renderWithProviders(<OutlinedTopTab {...props} />);
    const label = screen.getByText('Requests in processing');
    expect(label.props.numberOfLines).toBe(1);
    expect(label).toHaveStyle({ textAlign: 'center' });
  });
});
