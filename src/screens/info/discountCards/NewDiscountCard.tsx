// Creates or edits a discount card: a picture (from the catalogue or a camera photo), a name and a
// number typed or scanned. A local photo is uploaded to the static host first and the card is
// saved with the picture's address there; after the save the grid is shown.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { API } from '../../../api/API';
import { useScreen } from '../../../navigation/shellNavigation';
import { FormTextField } from '../../../components/FormTextField/FormTextField';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { formStyles } from '../../../components/formStyles/formStyles';
import { warnFailure } from '../../../lib/failureLog';
import { t } from '../../../lib/i18n';
import { settings } from '../../../lib/settings';
import { useAppTheme } from '../../../lib/theme';
import { useUserInfo } from '../../../state/selectors';
import { CardBarcode } from './CardBarcode';
import { CardPicture } from './CardPicture';
import { DiscountImageSelector } from './DiscountImageSelector';
import { discountCardSchema, formValuesOf, isLocalPhoto, savedCard, uploadedAddress, type DiscountCardValues } from './discountCardRules';
import { textShade } from '../../../lib/theme/contrast';

/**
 * Gathers the picture, name and number in one form that other screens fill through route params:
 * the catalogue delivers imageUrl and the scanner barcode, and an effect copies each into its
 * field and clears the param. A camera photo arrives through the selector's callback and lands in
 * the same card_file field. Saving validates, uploads a local photo if there is one, sends the
 * card and navigates only when that request has succeeded. A failed step leaves the form open with
 * its values, so another press can repeat it.
 */
const ACTION_COLOR = '#ffae00';
/** The number drawn as the illustration of the number panel. */
const SAMPLE_NUMBER = '0123456789';

export default function NewDiscountCard(): React.JSX.Element {
  const { params, navigation, navigate, clearParams } = useScreen<'NewDiscountCard'>();
  // Decides between editing and creating: the add tile opens the screen without params, so card is
  // undefined, the form starts from the defaults for no card and the save passes no id.
  const card = params?.card;
  const { colors } = useAppTheme();
  const { UserID } = useUserInfo();
  const [selectorVisible, setSelectorVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy changes only with the next render; two quick presses could
  // both still see busy as false.
  const saving = useRef(false);

  // The defaults count only on the first render, so later values have to come in through setValue.
  // With onTouched a field is first checked when it loses focus and then on every change.
  const { control, handleSubmit, setValue, getValues, watch } = useForm<DiscountCardValues>({
    resolver: zodResolver(discountCardSchema),
    mode: 'onTouched',
    defaultValues: formValuesOf(card),
  });
  // Watching the field renders the screen again whenever it changes, so the preview follows the
  // catalogue, the camera and the address set after an upload.
  const picture = watch('card_file');

  useLayoutEffect(() => {
    navigation.setOptions({ title: card?.name ? card.name : t('all.new_card') });
    // The title is set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // The scanner's result is applied once; the other values keep what the customer entered.
  const barcode = params?.barcode;
  useEffect(() => {
    if (typeof barcode !== 'string') return;
    setValue('card_number', barcode, { shouldValidate: true });
    // Clearing makes the param undefined, and the next run stops at the type check. It also lets
    // the same code be scanned twice: with '123' left in place, a second '123' would not change
    // the dependency and the effect would not run.
    clearParams(['barcode']);
  }, [barcode, setValue, clearParams]);

  const imageUrl = params?.imageUrl;
  useEffect(() => {
    // Tests the type and not truthiness, so an empty address from a catalogue tile is applied as
    // well and empties the picture.
    if (typeof imageUrl !== 'string') return;
    setValue('card_file', imageUrl);
    clearParams(['imageUrl']);
  }, [imageUrl, setValue, clearParams]);

  // handleSubmit calls this function only when the schema accepts the values; otherwise the fields
  // show their messages and nothing is sent.
  const save = handleSubmit(async (values) => {
    // Has to stand before the try: a second press that returned from inside it would run the
    // finally block and release the lock of the save still under way.
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    try {
      let address = values.card_file;
      // A picture that is already on the web, from the catalogue or an earlier upload, skips this
      // block and keeps its address.
      if (isLocalPhoto(address)) {
        let stored: string | undefined;
        try {
          stored = (await API.uploadToStorage(address, UserID)).params?.full_path;
        } catch (failure) {
          warnFailure('Uploading the card photo')(failure);
          return;
        }
        // An upload can succeed without naming a path. The save stops here, because the card would
        // otherwise have no address for its picture.
        if (!stored) {
          console.warn('Uploading the card photo failed: no stored path');
          return;
        }
        address = uploadedAddress(settings.staticUrl, stored);
        // A later save of the same form sends the stored picture without uploading it again.
        setValue('card_file', address);
      }
      try {
        await API.saveDiscountCard(savedCard({ ...getValues(), card_file: address }, address, card?.id));
      } catch (failure) {
        warnFailure('Saving the discount card')(failure);
        return;
      }
      navigate('ListCards');
    } finally {
      // Runs after the early returns too; without it one failed upload would leave the lock set
      // and every later press would be ignored.
      saving.current = false;
      setBusy(false);
    }
  });

  return (
    <ScreenFrame busy={busy}>
      <View style={[styles.panel, styles.shadow, { backgroundColor: colors.card }]}>
        <CardPicture uri={picture || undefined} height={picture ? 100 : 50} defaultSize={50} />
        <TextAction title={t('expressions.add_photo')} onPress={() => setSelectorVisible(true)} />
        <FormTextField control={control} name="card_name" label={t('all.card_name')} style={styles.field} inputStyle={styles.input} messageStyle={styles.message} />
      </View>
      <View style={[styles.panel, styles.shadow, { backgroundColor: colors.card }]}>
        <View style={styles.illustration} testID="barcode-illustration">
          <CardBarcode number={SAMPLE_NUMBER} color={colors.grey400} />
        </View>
        <TextAction title={t('all.scan')} onPress={() => navigate('QR', { refererScreen: 'NewDiscountCard' })} />
        <FormTextField control={control} name="card_number" label={t('all.card_number')} style={styles.field} inputStyle={styles.input} messageStyle={styles.message} />
      </View>
      <StyledButton
        title={t('all.save')}
        onPress={() => void save()}
        buttonStyle={[formStyles.button, { backgroundColor: colors.primary }]}
        style={[formStyles.buttonContainer, styles.save]}
      />
      <DiscountImageSelector
        isVisible={selectorVisible}
        onClose={() => setSelectorVisible(false)}
        onSelected={(path) => setValue('card_file', path)}
        onCatalogue={() => navigate('CatalogCards')}
      />
    </ScreenFrame>
  );
}

/**
 * The accent colour goes through textShade with the current theme mode, so the text's shade is
 * chosen for light or dark.
 */
function TextAction({ title, onPress }: { title: string; onPress: () => void }): React.JSX.Element {
  const { mode } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.action}>
      <Text weight="bold" style={[styles.actionText, { color: textShade(ACTION_COLOR, mode) }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The panels centre their children, so a field needs alignSelf 'stretch' to take the full width.
 * The illustration cuts off whatever part of the sample bar code exceeds 200 by 100.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: 16, marginTop: 16, padding: 12, borderRadius: 10, alignItems: 'center' },
  shadow: { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  illustration: { width: 200, height: 100, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  action: { paddingVertical: 8 },
  actionText: { fontSize: 16 },
  field: { alignSelf: 'stretch' },
  input: { minHeight: 48 },
  message: { fontSize: 12, marginTop: 4 },
  save: { marginHorizontal: 16, marginTop: 16, marginBottom: 24 },
});
