// One discount card as a shop's scanner reads it: the card's picture, its number as a bar code with
// the number under it, and a zoom that shows the bar code alone over the whole screen. The header
// deletes the card (back to the grid) or opens it in the editor.
import React, { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { API } from '../../../api/API';
import { useScreen } from '../../../navigation/shellNavigation';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { formStyles } from '../../../components/formStyles/formStyles';
import { warnFailure } from '../../../lib/failureLog';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { CardBarcode } from './CardBarcode';
import { CardPicture } from './CardPicture';
import { hasWebPicture } from './discountCardRules';
import { Lightbox } from './Lightbox';

const PANEL_HEIGHT = 200;

export default function DiscountCard(): React.JSX.Element {
  const { params, navigation, navigate } = useScreen<'DiscountCard'>();
  const { card } = params;
  const { colors } = useAppTheme();
  const [zoomed, setZoomed] = useState(false);

  useLayoutEffect(() => {
    const remove = (): void => {
      // No confirmation; a failure leaves the card on screen and a second press tries again.
      API.deleteDiscountCard(card).then(() => navigate('ListCards'), warnFailure('Deleting the discount card'));
    };
    navigation.setOptions({
      title: card.name,
      headerRight: ({ tintColor }: { tintColor?: string }) => (
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" accessibilityLabel={t('all.delete')} hitSlop={8} onPress={remove}>
            <VectorIcon icon={{ name: 'delete' }} size={24} color={tintColor ?? colors.text} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={t('all.edit')} hitSlop={8} onPress={() => navigate('NewDiscountCard', { card })}>
            <VectorIcon icon={{ name: 'pencil' }} size={24} color={tintColor ?? colors.text} />
          </Pressable>
        </View>
      ),
    });
    // The header is set once, for the card the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const webPicture = hasWebPicture(card.img);
  const box = (
    <View style={styles.whiteBox} testID="barcode-box">
      <CardBarcode number={card.number} />
    </View>
  );

  return (
    <ScreenFrame>
      <View style={[styles.panel, styles.shadow, { backgroundColor: colors.card }]}>
        <CardPicture uri={webPicture ? card.img : undefined} height={webPicture ? PANEL_HEIGHT * 0.8 : 50} defaultSize={50} />
      </View>
      <View style={[styles.panel, { backgroundColor: colors.card }]}>
        <Lightbox accessibilityLabel={t('all.card_number')} open={zoomed} onOpen={() => setZoomed(true)} onClose={() => setZoomed(false)}>
          {box}
        </Lightbox>
        <Text style={styles.number}>{card.number}</Text>
      </View>
      <StyledButton title={t('all.zoom_in')} onPress={() => setZoomed(true)} style={[formStyles.buttonContainer, styles.zoom]} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 16 },
  panel: { height: PANEL_HEIGHT, alignItems: 'center', justifyContent: 'center', marginHorizontal: 16, marginTop: 16, borderRadius: 10 },
  shadow: { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  whiteBox: { backgroundColor: '#ffffff', padding: 10, minWidth: 20, minHeight: 20 },
  number: { marginTop: 8, fontSize: 16 },
  zoom: { marginHorizontal: 16, marginTop: 16 },
});
