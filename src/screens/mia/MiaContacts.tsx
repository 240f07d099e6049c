// The contact picker: the phone book with a search field that also takes a typed number. A choice
// is resolved against the wallet and the MIA alias directory and answered to the calling screen
// only when a rail reaches the number; otherwise an alert says so and the picker stays.
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { RecipientContact } from '../../api/records';
import { useScreen } from '../../navigation/shellNavigation';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { formStyles } from '../../components/formStyles/formStyles';
import { warnFailure } from '../../lib/failureLog';
import { t } from '../../lib/i18n';
import { AppPermissions, requestPermission } from '../../lib/permissions';
import { settings } from '../../lib/settings';
import { useAppTheme } from '../../lib/theme';
import { showAlert } from '../../platform/alert';
import { getAllContacts, type PhoneBookEntry } from '../../platform/contacts';
import { useLocale } from '../../state/selectors';
import { filterContacts, resolveRecipient, typedNumberOffers } from './contactRules';
import { PhoneContact } from './PhoneContact';

const CHIP_ICON_COLOR = '#FFAE00';

export default function MiaContacts(): React.JSX.Element {
  const { params, navigation, returnToReferer } = useScreen<'MiaContacts'>();
  useLocale();
  const { colors, components } = useAppTheme();
  // The complete phone book as read. The search never narrows this state, only the list derived
  // from it, so clearing the field brings back the whole book.
  const [book, setBook] = useState<PhoneBookEntry[]>([]);
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);

  // The title is set in an effect because setOptions updates the navigator, which must not happen
  // while this screen is rendering.
  useEffect(() => {
    navigation.setOptions({ title: t('all.contacts') });
  }, [navigation]);

  // The phone book is read once per opening; without it typed numbers still work.
  useEffect(() => {
    let mounted = true;
    // A refused permission ends in the second handler, which leaves the book empty without a
    // message here. A failure to read the book is logged by its own handler, and the last catch
    // keeps anything else from becoming an unhandled rejection.
    requestPermission(AppPermissions.contacts(), 'notification.contacts_access', true)
      .then(
        () =>
          getAllContacts().then((entries) => {
            // The permission dialog can stay open for a long time, so the screen may be gone when
            // the entries arrive.
            if (mounted) setBook(entries);
          }, warnFailure('Reading the phone book')),
        () => undefined,
      )
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  // Filtered again only when the book or the typed text changes, so the renders caused by busy do
  // not go through the whole book.
  const shown = useMemo(() => filterContacts(book, typed), [book, typed]);
  // Depends on the filtered list as well as on the typed text. When there is an offer it carries
  // two ready choices, one for the chip beside the field and one for the button under the list;
  // otherwise neither control is shown.
  const offers = typedNumberOffers(typed, shown);

  // The one way out for a contact row, the chip and the button: each passes a choice, and
  // resolveRecipient decides whether it becomes a contact.
  const choose = async (choice: RecipientContact) => {
    const referer = params?.refererScreen;
    // Without a calling screen there is nobody to answer. While a choice is being resolved, the
    // busy state makes further presses do nothing, so they start no second lookup.
    if (!referer || busy) return;
    setBusy(true);
    // A missing checkZorv is passed on as false; only a literal true turns it on.
    const contact = await resolveRecipient(choice, { checkZorv: params?.checkZorv === true, ownBic: settings.ownBic });
    // Cleared before the result is examined, so both outcomes leave the picker usable again: the
    // alert keeps the user here with the typed text and the list unchanged.
    setBusy(false);
    if (contact) {
      // The return below is what keeps the error alert from following a successful choice.
      returnToReferer(referer, { contact });
      return;
    }
    showAlert({ title: t('all.error'), message: t('expressions.invalid_mia_user'), buttons: [{ text: t('all.back') }] });
  };

  // Only a missing prompt falls back to the default text; an empty one is kept. The label is shown
  // above the field and is also read out as the field's accessibility label.
  const label = params?.prompt ?? t('all.send_to');
  // The frame's own scrolling is off because the FlatList scrolls itself, and inside another
  // vertical scroll view it would lose its virtualization. Taps are handled while the keyboard is
  // open; otherwise the first tap on a contact would only close the keyboard. The phone number is
  // the row key, so it has to be unique within the shown list. A contact without a picture is
  // passed on with no thumbnailPath key at all, not with an empty one.
  return (
    <ScreenFrame busy={busy} scroll={false}>
      <View style={styles.box}>
        <Text color="textDisabled">{label}</Text>
        <View style={styles.fieldRow}>
          <View style={[formStyles.inputContainer, styles.field, { borderColor: colors.grey3, backgroundColor: colors.inputBackground }]}>
            <TextInput
              value={typed}
              onChangeText={setTyped}
              placeholder={t('all.recipient_phone_number')}
              placeholderTextColor={colors.textDisabled}
              keyboardType="phone-pad"
              accessibilityLabel={label}
              allowFontScaling={false}
              style={[components.input.text, formStyles.inputs, styles.input, { color: colors.text }]}
            />
          </View>
          {offers ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('all.not_your_contact')}
              onPress={() => void choose(offers.chip)}
              style={[styles.chip, { borderColor: colors.primary }]}
            >
              <VectorIcon icon={{ type: 'material', name: 'person-add' }} size={16} color={CHIP_ICON_COLOR} />
              <Text style={styles.chipText}>{t('all.not_your_contact')}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(entry) => entry.phoneNumber}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: colors.grey4 }]} />}
        renderItem={({ item }) => (
          <PhoneContactRow entry={item} onPress={() => void choose({ displayName: item.displayName, phoneNumber: item.phoneNumber, existingContact: true, ...(item.thumbnailPath ? { thumbnailPath: item.thumbnailPath } : {}) })} />
        )}
        style={styles.list}
      />
      {offers ? <StyledButton title={t('all.continue')} onPress={() => void choose(offers.button)} style={styles.continue} /> : null}
    </ScreenFrame>
  );
}

/**
 * Turns a phone book entry into the separate props that PhoneContact takes.
 */
function PhoneContactRow({ entry, onPress }: { entry: PhoneBookEntry; onPress: () => void }): React.JSX.Element {
  return <PhoneContact displayName={entry.displayName} phoneNumber={entry.phoneNumber} thumbnailPath={entry.thumbnailPath} onPress={onPress} />;
}

/**
 * The list takes all the height left over, which keeps the continue button at the bottom even when
 * few contacts are shown.
 */
const styles = StyleSheet.create({
  box: { padding: 16 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  field: { flex: 1 },
  input: { paddingVertical: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 16, paddingVertical: 6, paddingHorizontal: 10 },
  chipText: { fontSize: 12 },
  list: { flex: 1 },
  separator: { height: 1 },
  continue: { margin: 16 },
});
