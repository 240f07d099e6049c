// The transfer system of the chosen country: each row its logo, name and note.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import type { TransferSystem } from '../../../api/records';
import { Dropdown } from '../../../components/Dropdown/Dropdown';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { settings } from '../../../lib/settings';
import { useAppTheme } from '../../../lib/theme';
import { TransferPicture } from './TransferPicture';

export interface SelectTransferMethodProps {
  onChange: (system: TransferSystem) => void;
  transfers: readonly TransferSystem[];
  selectedTransfer: TransferSystem | undefined;
  /**
   * Set by the form while no country is chosen or a loader is running; it blocks the dropdown and
   * also greys the placeholder.
   */
  disable: boolean;
}

/** The logo's address on the static content host. */
export function systemLogoAddress(system: TransferSystem): string | undefined {
  // A missing or empty path gives undefined, for which TransferPicture draws an empty box of the
  // same size, so the names stay aligned. Otherwise the path follows the host after a slash:
  // vesk/logos/s.svg becomes the static address plus /vesk/logos/s.svg, still ending in svg and so
  // drawn as a vector.
  return system.service_logo ? `${settings.staticUrl}/${system.service_logo}` : undefined;
}

/**
 * The system's name serves as key, label and accessibility label at once, so two systems of one
 * name in the same list would collide. The closed field shows logo and name; an open row adds
 * InfoText when there is any. Unlike the country list there is no search. The logo box is 60 by
 * 30, wider than the flags, and not rounded.
 */
export function SelectTransferMethod({ onChange, transfers, selectedTransfer, disable }: SelectTransferMethodProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const placeholderColor = disable ? colors.grey3 : colors.grey500;
  return (
    <Dropdown<TransferSystem>
      items={transfers}
      value={selectedTransfer}
      keyOf={(system) => system.paysystem_name}
      labelOf={(system) => system.paysystem_name}
      placeholder={t('all.select_paymethod')}
      renderPlaceholder={() => (
        <View style={styles.row}>
          <Text style={[styles.grow, { color: placeholderColor }]}>{t('all.select_paymethod')}</Text>
          <MaterialIcons name="keyboard-arrow-down" size={24} color={placeholderColor} />
        </View>
      )}
      renderValue={(system, open) => (
        <View style={styles.row}>
          <TransferPicture address={systemLogoAddress(system)} width={60} height={30} />
          <Text style={[styles.grow, styles.gap]} numberOfLines={1}>
            {system.paysystem_name}
          </Text>
          <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color={colors.text} />
        </View>
      )}
      renderItem={(system) => (
        <View style={styles.row}>
          <TransferPicture address={systemLogoAddress(system)} width={60} height={30} />
          <View style={[styles.grow, styles.gap]}>
            <Text>{system.paysystem_name}</Text>
            {system.InfoText ? (
              <Text style={styles.note} color="grey500">
                {system.InfoText}
              </Text>
            ) : null}
          </View>
        </View>
      )}
      onChange={onChange}
      disabled={disable}
      accessibilityLabel={selectedTransfer?.paysystem_name ?? t('all.select_paymethod')}
      style={[styles.field, { borderColor: colors.greyOutline }]}
      listStyle={styles.list}
      testID="select-transfer-method"
    />
  );
}

/**
 * The gap is a left margin on the text, so it holds after an empty logo box too.
 */
const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, minHeight: 48, justifyContent: 'center' },
  list: { right: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap: { marginLeft: 10 },
  note: { fontSize: 12 },
});
