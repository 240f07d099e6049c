import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { t } from '../../../lib/i18n';
import { theme } from '../../../lib/theme';
import { setAppLock } from '../../../state/slices/misc';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { showLockOverlay } from '../../testing/lockOverlay';
import { ConfirmTransferModal, type TransferField } from '../ConfirmTransferModal';

const fields: TransferField[] = [
  { title: 'IBAN', value: 'MD24AG000225100013104168' },
  { title: 'Recipient', value: 'Ion Popescu' },
  { title: 'Amount', value: '100.00 MDL' },
  { title: 'Comment', value: 'Without comment', valueColor: '#98A2B3' },
];

async function renderSheet(props: Partial<React.ComponentProps<typeof ConfirmTransferModal>> = {}) {
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  const result = await renderWithProviders(
    <ConfirmTransferModal isVisible onClose={onClose} onConfirm={onConfirm} fields={fields} {...props} />,
  );
  return { ...result, onClose, onConfirm };
}

function textsOf(container: TestInstance): string[] {
  return container
    .queryAll((node) => node.type === 'Text')
    .map((node) => node.children.filter((child) => typeof child === 'string').join(''))
    .filter((text) => text !== '');
}

describe('ConfirmTransferModal', () => {
  it('shows icon, description, heading, then each title over its value in the given order', async () => {
    const { container } = await renderSheet({ Icon: <Text>icon</Text>, description: 'Through MIA' });
    const shown = textsOf(container);
    const heading = t('expressions.confirm_transfer_detail');
    expect(shown.slice(0, 3)).toEqual(['icon', 'Through MIA', heading]);
    expect(shown.slice(3, 3 + fields.length * 2)).toEqual(fields.flatMap((f) => [f.title, f.value]));
    expect(StyleSheet.flatten(screen.getByText('Without comment').props.style).color).toBe('#98A2B3');
    expect(StyleSheet.flatten(screen.getByText('Ion Popescu').props.style).color).toBe(theme.light.colors.text);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('description %s: no line between icon and heading', async (_name, description) => {
    const { container } = await renderSheet({ Icon: <Text>icon</Text>, description });
    expect(textsOf(container).slice(0, 2)).toEqual(['icon', t('expressions.confirm_transfer_detail')]);
  });

  it('cancel, a tap above the sheet and the back button call onClose; only transfer confirms', async () => {
    const { onClose, onConfirm, container } = await renderSheet();
    await fireEvent.press(screen.getByRole('button', { name: t('all.cancel') }));
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    const [layer] = container.queryAll((node) => typeof node.props.onRequestClose === 'function');
    await fireEvent(layer, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(onConfirm).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: t('all.transfer') }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('is hidden while the app is locked and shows again after unlocking', async () => {
    const { store } = await renderSheet();
    await act(() => showLockOverlay(store));
    expect(screen.queryByText('Ion Popescu')).not.toBeOnTheScreen();
    await act(() => store.dispatch(setAppLock(false)));
    expect(screen.getByText('Ion Popescu')).toBeOnTheScreen();
  });
});
