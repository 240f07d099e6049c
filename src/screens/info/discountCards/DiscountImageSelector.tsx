// Where a card's picture comes from: the catalogue of default pictures, or a camera photo cropped
// to the card's size. Closed by its backdrop and the back key; hidden while the app is locked.
import React from 'react';
import { StyleSheet } from 'react-native';
import { GenericModal } from '../../../components/modals/GenericModal';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { formStyles } from '../../../components/formStyles/formStyles';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { photoCrop } from '../../../platform/photoCrop';
import { CARD_PHOTO_SIZE } from './discountCardRules';

export interface DiscountImageSelectorProps {
  isVisible: boolean;
  onClose: () => void;
  /** Called with the local address of the cropped photo. */
  onSelected: (path: string) => void;
  /** Opens the picture catalogue. */
  onCatalogue: () => void;
}

export function DiscountImageSelector({ isVisible, onClose, onSelected, onCatalogue }: DiscountImageSelectorProps): React.JSX.Element {
  const { colors, mode } = useAppTheme();
  const buttonStyle = { backgroundColor: mode === 'dark' ? colors.card3 : colors.card2 };
  const titleStyle = { color: colors.primaryText };

  const takePhoto = (): void => {
    // Started before the selector closes: the browser opens its file picker only within the press.
    photoCrop.takeCroppedPhoto(CARD_PHOTO_SIZE).then(
      (path) => {
        if (path) onSelected(path);
        else console.warn('Taking the card photo was cancelled');
      },
      (failure: unknown) => console.warn('Taking the card photo failed', failure instanceof Error ? failure.message : failure),
    );
    onClose();
  };

  return (
    <GenericModal isVisible={isVisible} onClose={onClose} testID="image-selector">
      <StyledButton
        title={t('expressions.select_from_catalogue')}
        onPress={() => {
          onClose();
          onCatalogue();
        }}
        buttonStyle={[formStyles.button, buttonStyle]}
        titleStyle={titleStyle}
        style={[formStyles.buttonContainer, styles.button]}
      />
      <StyledButton
        title={t('expressions.take_photo')}
        onPress={takePhoto}
        buttonStyle={[formStyles.button, buttonStyle]}
        titleStyle={titleStyle}
        style={[formStyles.buttonContainer, styles.button]}
      />
    </GenericModal>
  );
}

const styles = StyleSheet.create({
  button: { marginVertical: 6 },
});
