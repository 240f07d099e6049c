/*
 * Tests when the modal layers appear and how they can be closed. Visibility depends both on the
 * caller's isVisible and on store flags for starting, signed in and locked, so the first blocks
 * dispatch those flags and watch the content come and go. The closing blocks send a backdrop tap
 * and the phone's back request to each layer and count the callbacks. The rest covers the error
 * sheet's headline and the backdrop's opacity.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { BottomModal } from '../modals/BottomModal';
import { BottomErrorModal } from '../modals/BottomErrorModal';
import { BottomSuccessModal } from '../modals/BottomSuccessModal';
import { GenericModal } from '../modals/GenericModal';
import { setAppLock, setAppStarting, setSignedInStatus } from '../../state/slices/misc';
import type { AppStore } from '../../state/store';
import { t } from '../../lib/i18n';
import { renderWithProviders } from '../testing/renderWithProviders';

/** The phone's back button reaches the modal layer as its request to close. */
async function pressBackButton(container: TestInstance): Promise<void> {
  // The layer is found by its handler instead of a test id, so the same helper works for each
  // modal under test.
  const [layer] = container.queryAll((node) => typeof node.props.onRequestClose === 'function');
  await fireEvent(layer, 'requestClose');
}

describe('modal layers while the app is locked', () => {
  const noop = () => undefined;
  // The lock hides layers only once the app has started and someone is signed in, so the lock
  // tests set both flags first. act lets the resulting redraws finish before the test goes on.
  const signIn = (store: AppStore) => act(() => {
    store.dispatch(setAppStarting(false));
    store.dispatch(setSignedInStatus(true));
  });
  it.each([
    ['BottomModal', <BottomModal isVisible onClose={noop} key="b"><Text>sheet body</Text></BottomModal>, 'sheet body'],
    ['BottomErrorModal', <BottomErrorModal isVisible onClose={noop} text="refused" key="e" />, 'refused'],
    ['BottomSuccessModal', <BottomSuccessModal isVisible onConfirm={noop} text="done" title="ok" buttonText="go" key="s" />, 'done'],
    ['GenericModal', <GenericModal isVisible onClose={noop} key="g"><Text>card body</Text></GenericModal>, 'card body'],
  ])('%s hides while locked and shows again after unlocking', async (_name, element, content) => {
    const { store } = await renderWithProviders(element);
    await signIn(store);
    // Checked before locking, so that the absence below can be put down to the lock and not to a
    // layer that never appeared.
    expect(screen.getByText(content)).toBeOnTheScreen();

    await act(() => store.dispatch(setAppLock(true)));
    expect(screen.queryByText(content)).not.toBeOnTheScreen();

    await act(() => store.dispatch(setAppLock(false)));
    // isVisible stayed true throughout, so unlocking alone must bring the layer back, with no new
    // request from its owner.
    expect(screen.getByText(content)).toBeOnTheScreen();
  });

  it('a layer asked for while locked appears only once unlocked', async () => {
    const { store, rerender } = await renderWithProviders(<GenericModal isVisible={false} onClose={noop}><Text>card body</Text></GenericModal>);
    await signIn(store);
    await act(() => store.dispatch(setAppLock(true)));
    // The request arrives during the lock and must be remembered rather than dropped: the unlock
    // below changes only the store, not the props.
    await rerender(<GenericModal isVisible onClose={noop}><Text>card body</Text></GenericModal>);
    expect(screen.queryByText('card body')).not.toBeOnTheScreen();
    await act(() => store.dispatch(setAppLock(false)));
    expect(screen.getByText('card body')).toBeOnTheScreen();
  });
});

describe('modal layers with a stored access code and nobody signed in', () => {
  // The two flags are signedIn and starting. In the first row nobody is signed in; in the second
  // someone is, but the app has not finished starting. Either one is enough to make the lock flag
  // have no effect on the sheet.
  it.each([
    ['signed out', false, false],
    ['still starting', true, true],
  ])('%s: the lock flag hides no sheet, as no lock overlay is drawn', async (_name, signedIn, starting) => {
    const { store } = await renderWithProviders(<BottomErrorModal isVisible onClose={() => undefined} text="wrong password" />);
    // The three flags change within one act, so the check sees their combined result and not a
    // state in between.
    await act(() => {
      store.dispatch(setAppStarting(starting));
      store.dispatch(setSignedInStatus(signedIn));
      store.dispatch(setAppLock(true));
    });
    expect(screen.getByText('wrong password')).toBeOnTheScreen();
  });
});

describe('closing a modal layer', () => {
  // The number is the total for both ways out: one call from the backdrop and one from the back
  // button make 2. With unSkippable both are ignored, giving 0.
  it.each([
    ['GenericModal', (onClose: () => void) => <GenericModal isVisible onClose={onClose}><Text>c</Text></GenericModal>, 2],
    ['GenericModal not skippable', (onClose: () => void) => <GenericModal isVisible unSkippable onClose={onClose}><Text>c</Text></GenericModal>, 0],
    ['BottomModal', (onClose: () => void) => <BottomModal isVisible onClose={onClose}><Text>c</Text></BottomModal>, 2],
    ['BottomErrorModal', (onClose: () => void) => <BottomErrorModal isVisible onClose={onClose} text="c" />, 2],
  ])('%s: backdrop tap and back button call onClose %d times in all', async (_name, make, expected) => {
    const onClose = jest.fn();
    const { container } = await renderWithProviders(make(onClose));
    // The layer stays mounted after this tap because isVisible is fixed at true and onClose is a
    // mock, so the back button can be tried on the same layer.
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    await pressBackButton(container);
    expect(onClose).toHaveBeenCalledTimes(expected);
  });

  // onClose is optional here, so both ways out must also do nothing without failing when it is
  // missing.
  it('BottomModal without onClose stays open on a backdrop tap and the back button', async () => {
    const { container } = await renderWithProviders(<BottomModal isVisible><Text>stays</Text></BottomModal>);
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    await pressBackButton(container);
    expect(screen.getByText('stays')).toBeOnTheScreen();
  });

  it('BottomSuccessModal leaves only its button as the way out', async () => {
    const onConfirm = jest.fn();
    const { container } = await renderWithProviders(
      <BottomSuccessModal isVisible onConfirm={onConfirm} title="Paid" text="All good" buttonText="Fine" />,
    );
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    await pressBackButton(container);
    // Neither way out may count as a confirmation; otherwise a stray tap would run the caller's
    // next step.
    expect(onConfirm).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Fine' }));
    // Exactly one call in total, so the two earlier attempts left nothing behind.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('BottomErrorModal', () => {
  it('is not shown without isVisible', async () => {
    // Leaving isVisible out counts as false, even when there is a text to show.
    await renderWithProviders(<BottomErrorModal text="refused" />);
    expect(screen.queryByText('refused')).not.toBeOnTheScreen();
  });

  it('falls back to the default headline and closes from its back button', async () => {
    const onClose = jest.fn();
    await renderWithProviders(<BottomErrorModal isVisible onClose={onClose} text="refused" />);
    // No title is passed, so the translated default must fill the header. The text is looked up
    // through t, so the test does not depend on the wording.
    expect(screen.getByRole('header', { name: t('all.request_unsuccessful') })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: t('all.back') }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the caller’s own headline', async () => {
    await renderWithProviders(<BottomErrorModal isVisible title="Time-out" text="refused" />);
    expect(screen.getByRole('header', { name: 'Time-out' })).toBeOnTheScreen();
  });
});

describe('BottomModal backdrop', () => {
  it('is transparent with backdropOpacity 0', async () => {
    await renderWithProviders(<BottomModal isVisible backdropOpacity={0}><Text>s</Text></BottomModal>);
    // Zero must be used as a real value and not replaced by a default opacity. The backdrop is
    // still drawn, with an alpha of 0.
    expect(screen.getByTestId('modal-backdrop')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0)' });
  });
});
