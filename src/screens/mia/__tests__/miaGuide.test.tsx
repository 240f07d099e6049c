// The MIA guide: shown by the transfers tab once per installation (the entry written as it
// opens), closed only by its two controls, and its marks following the slide the pager rests on.
import { Dimensions } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderStack } from '../../../components/testing/renderStack';
import { standIn } from '../../../components/testing/standIns';
import { backKeyFake } from '../../../platform/backKey/fake';
import TransfersTopTabs from '../../transfers/TransfersTopTabs';
import { createTransferHarness, type TransferHarness } from '../../transfers/__tests__/transferHarness';
import { slideAt } from '../miaGuideRules';

type Params = { Transfers: undefined; Profile: { screen?: string } | undefined };

/**
 * Prints the `screen` parameter as text, so a case can read which profile tab was asked for
 * without rendering the real profile.
 */
const ProfileStandIn = standIn((route) => `profile tab: ${(route.params?.screen as string | undefined) ?? 'none'}`);

let h: TransferHarness;

beforeEach(async () => {
  // The guide's entry lives in storage, so without clearing it the first case would keep the guide
  // from opening in those that follow.
  await AsyncStorage.clear();
  h = await createTransferHarness();
});

async function openTransfersTab() {
  const { ref, ...view } = await renderStack<Params>({ Transfers: TransfersTopTabs, Profile: ProfileStandIn }, { initialRouteName: 'Transfers', store: h.store });
  await screen.findByLabelText('By account number');
  return { ...view, route: () => ref.getRootState()?.routes[ref.getRootState()?.index ?? 0]?.name };
}

const guideShown = () => screen.queryByTestId('mia-guide') !== null;
/**
 * Several buttons can carry the name "Close", so the one that is not disabled is taken. The result
 * is undefined when there is none, which the case below turns into an error.
 */
const closeControl = () => screen.getAllByRole('button', { name: 'Close' }).find((button) => !button.props.accessibilityState?.disabled);

describe('once per installation', () => {
  it('the first visit shows the guide and writes the entry at once; a later visit shows none', async () => {
    const first = await openTransfersTab();
    await waitFor(() => expect(guideShown()).toBe(true));
    // Read while the guide is still open and no control has been pressed, so the entry cannot
    // depend on closing it.
    expect(await AsyncStorage.getItem('miaGuideLaunched')).toBe('true');
    await first.unmount();
    await openTransfersTab();
    // Lets pending asynchronous work finish first; a guide that opened a moment late would
    // otherwise be missed by the check for its absence.
    await act(async () => undefined);
    expect(guideShown()).toBe(false);
  });

  it('the close control hides it and opens nothing; the back key does not close it', async () => {
    const tab = await openTransfersTab();
    await waitFor(() => expect(guideShown()).toBe(true));
    // The guide has to be shown before the key is pressed, and the check that follows finds it
    // still there.
    await act(async () => void backKeyFake.press());
    expect(guideShown()).toBe(true);
    const close = closeControl();
    if (!close) throw new Error('no close control');
    await fireEvent.press(close);
    await waitFor(() => expect(guideShown()).toBe(false));
    expect(tab.route()).toBe('Transfers');
  });

  it('"Activate MIA" closes it and opens the MIA settings tab of the profile', async () => {
    const tab = await openTransfersTab();
    await fireEvent.press(await screen.findByRole('button', { name: 'Activate MIA' }));
    await waitFor(() => expect(tab.route()).toBe('Profile'));
    expect(screen.getByText('profile tab: MIASettings')).toBeTruthy();
  });
});

// The nearest slide wins: 180 / 400 is 0.45 and gives 0, 220 / 400 is 0.55 and gives 1. An offset
// of 5000 would be slide 12 or 13 and is held at 3, the last of four.
describe('the pager marks', () => {
  it.each([
    [0, 0],
    [180, 0],
    [220, 1],
    [400, 1],
    [1150, 3],
    [5000, 3],
  ])('an offset of %p on 400-wide slides rests on slide %p', (offset, index) => {
    expect(slideAt(offset, 400)).toBe(index);
  });

  it('the current mark follows the scroll position', async () => {
    await openTransfersTab();
    const pager = await screen.findByTestId('mia-guide-pager');
    // Between the second and the third slide, nearer the third.
    const width = Math.round(Dimensions.get('window').width);
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width * 1.6, y: 0 }, contentSize: { width: 1500, height: 300 }, layoutMeasurement: { width: 375, height: 300 } } });
    // The pattern matches both ids, so the marks come back together in screen order. An offset of
    // 1.6 widths rounds to index 2, which makes the third mark the current one.
    const marks = screen.getAllByTestId(/guide-mark/);
    expect(marks.map((mark) => mark.props.testID)).toEqual(['guide-mark', 'guide-mark', 'guide-mark-current', 'guide-mark']);
  });
});
