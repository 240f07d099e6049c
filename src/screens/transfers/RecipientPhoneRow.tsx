// The phone-recipient box's main line: the chosen number with the contact's badge, or the
// placeholder with the phone-book icon while nobody is chosen.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { RecipientContact } from '../../api/records';
import { ContactBadge } from '../../components/ContactBadge/ContactBadge';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';

/**
 * Draws one line with two slots, both decided by whether there is a contact: null and undefined
 * alike give the placeholder text and icon. The row has no press handling or state of its own;
 * P2PPhone wraps it in the pressable box that opens the contact picker. The badge is highlighted
 * only when existingContact is exactly true, so a missing flag counts as not highlighted.
 */
export function RecipientPhoneRow({ contact }: { contact: RecipientContact | null | undefined }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      {contact ? <Text weight="semiBold">{contact.phoneNumber}</Text> : <Text color="textDisabled">{t('all.recipient_phone_number')}</Text>}
      {contact ? (
        <ContactBadge name={contact.displayName} thumbnailPath={contact.thumbnailPath} highlight={contact.existingContact === true} />
      ) : (
        <VectorIcon icon={{ type: 'material', name: 'contacts' }} size={22} color={colors.textDisabled} />
      )}
    </View>
  );
}

/**
 * Spreading the two slots apart keeps the badge or icon at the right edge, however long the number
 * is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
});
