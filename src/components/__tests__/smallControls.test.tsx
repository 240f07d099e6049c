import React from 'react';
import { Text, processColor } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyledButton } from '../StyledButton/StyledButton';
import { CopyableRow } from '../CopyableRow/CopyableRow';
import { Container } from '../Container/Container';
import { TitleCard } from '../TitleCard/TitleCard';
import { LoadingOverlay } from '../LoadingOverlay/LoadingOverlay';
import { chooseLanguage } from '../../state/slices/language';
import { act } from '@testing-library/react-native';
import { clipboardFake } from '../../platform/clipboard/fake';
import { i18n, t } from '../../lib/i18n';
import { theme } from '../../lib/theme';
import { renderWithProviders } from '../testing/renderWithProviders';
import { textShade } from '../../lib/theme/contrast';

const gradients = () => screen.container.queryAll((node) => Array.isArray(node.props.colors));

describe('StyledButton', () => {
  it('draws a plain body of the caller’s colour and no gradient', async () => {
    await renderWithProviders(<StyledButton title="Refuse" buttonStyle={{ backgroundColor: '#FF616D' }} />);
    expect(gradients()).toHaveLength(0);
  });

  it('disabled solid: grey gradient, white caption, no taps', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<StyledButton title="Pay" disabled onPress={onPress} />);
    expect(gradients()[0].props.colors).toEqual([processColor('#EBEBEB'), processColor('#D1D1D1')]);
    expect(screen.getByText('Pay')).toHaveStyle({ color: '#ffffff' });
    await fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('disabled with its own colour turns grey3', async () => {
    await renderWithProviders(<StyledButton title="Refuse" disabled buttonStyle={{ backgroundColor: 'red' }} />);
    expect(screen.getByText('Refuse').parent).toHaveStyle({ backgroundColor: theme.light.colors.grey3 });
  });

  it('outline: the icon descriptor takes the caption colour unless it has its own', async () => {
    await renderWithProviders(
      <>
        <StyledButton type="outline" title="Share" icon={{ name: 'share-variant' }} />
        <StyledButton type="outline" title="Copy" icon={{ name: 'content-copy', color: '#006DAE' }} />
      </>,
    );
    // The icon is drawn just before the caption.
    const iconBefore = (caption: string) => screen.getByText(caption).parent?.children[0] as TestInstance;
    expect(iconBefore('Share')).toHaveStyle({ color: theme.light.colors.textDisabled });
    expect(iconBefore('Copy')).toHaveStyle({ color: '#006DAE' });
    expect(screen.getByText('Share')).toHaveStyle({ color: theme.light.colors.textDisabled, marginLeft: 8 });
  });

  it.each<[string, React.ComponentProps<typeof StyledButton>, string]>([
    ['a caption colour of the caller, in its text shade', { titleStyle: { color: '#079455' } }, textShade('#079455', 'light')],
    ['disabled: white like the caption', { disabled: true }, '#ffffff'],
    ['disabled with its own caption colour', { disabled: true, disabledTitleStyle: { color: '#F04438' } }, '#F04438'],
  ])('the icon descriptor follows the caption: %s', async (_name, props, color) => {
    await renderWithProviders(<StyledButton type="outline" title="Go" icon={{ name: 'arrow-right' }} {...props} />);
    expect(screen.getByText('Go').parent?.children[0] as TestInstance).toHaveStyle({ color });
    expect(screen.getByText('Go')).toHaveStyle({ color });
  });

  it('sizes its outer element by the container style, so two buttons given flex 1 share a row equally', async () => {
    await renderWithProviders(<StyledButton title="Next" containerStyle={{ flex: 1, marginLeft: 8 }} />);
    const outer = screen.getByRole('button', { name: 'Next' }).parent as TestInstance;
    expect(outer).toHaveStyle({ flex: 1, marginLeft: 8 });
    expect(screen.getByRole('button', { name: 'Next' })).not.toHaveStyle({ flex: 1 });
  });
});

describe('CopyableRow', () => {
  beforeEach(() => clipboardFake.reset());

  it('copies a number’s text form on a long press, with the copied notice', async () => {
    await renderWithProviders(<CopyableRow title="IDNP" value={2001234567890} />);
    await fireEvent(screen.getByText('2001234567890'), 'longPress');
    expect(clipboardFake.text).toBe('2001234567890');
    expect(clipboardFake.notice).toBe(t('expressions.text_copied'));
  });

  it('does nothing on a short tap', async () => {
    await renderWithProviders(<CopyableRow title="IBAN" value="MD24ZV000000000000000001" />);
    await fireEvent.press(screen.getByText('MD24ZV000000000000000001'));
    expect(clipboardFake.text).toBeNull();
  });
});

describe('Container and TitleCard', () => {
  it('shows no error line and keeps its own border without an error', async () => {
    await renderWithProviders(<Container><Text>x</Text></Container>);
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
    expect(screen.getByText('x').parent).toHaveStyle({ borderColor: theme.light.colors.grey5 });
  });

  it('takes the error colour for the border and shows the line under the box', async () => {
    await renderWithProviders(<Container error="Field can't be empty"><Text>x</Text></Container>);
    expect(screen.getByText("Field can't be empty")).toBeOnTheScreen();
    expect(screen.getByText('x').parent).toHaveStyle({ borderColor: theme.light.colors.error });
  });

  it('TitleCard draws a subtitle alone without the space under a title', async () => {
    await renderWithProviders(<TitleCard subtitle="Only a line" />);
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
    expect(screen.getByText('Only a line')).toHaveStyle({ fontSize: 14, lineHeight: 20 });
  });
});

describe('LoadingOverlay', () => {
  afterEach(() => i18n.setLocale('en'));

  it.each([
    ['en', 'Loading'],
    ['ro', 'Se încarcă'],
    ['ru', 'Загрузка'],
  ] as const)('in %s its busy indicator is named "%s"', async (locale, name) => {
    const { store, rerender } = await renderWithProviders(<LoadingOverlay />);
    await act(() => store.dispatch(chooseLanguage(locale)));
    await rerender(<LoadingOverlay />);
    expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });
});
