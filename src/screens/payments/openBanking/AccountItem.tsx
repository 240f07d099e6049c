// One account of a consent list: its number and an information icon, which show its details, and
// a check box.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PaymentAccount } from '../../../api/records';
import { CustomCheckBox } from '../../../components/CustomCheckBox/CustomCheckBox';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { Text } from '../../../components/Text/Text';
import { useAppTheme } from '../../../lib/theme';

/**
 * The row keeps no state of its own: the parent decides whether the box is checked, and a press on
 * it changes nothing until new props arrive.
 */
export interface AccountItemProps {
  account: PaymentAccount;
  /**
   * Called with the account alone, not with the new state of the box, so the caller must work out
   * whether the press adds the account or removes it.
   */
  onCheck: (account: PaymentAccount) => void;
  checked: boolean;
  onPressInfo: (account: PaymentAccount) => void;
}

export function AccountItem({ account, onCheck, checked, onPressInfo }: AccountItemProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // One text serves as the visible number and as the label of the check box. The consent tests
  // find a box by exactly this label, for example "22500001".
  const number = String(account.Account);
  return (
    <View style={styles.row}>
      <Pressable style={styles.info} onPress={() => onPressInfo(account)} accessibilityRole="button" accessibilityLabel={`Account Info: ${number}`}>
        <Text>{number}</Text>
        <VectorIcon icon={{ type: 'material', name: 'info-outline' }} size={18} color={colors.grey500} />
      </Pressable>
      <CustomCheckBox checked={checked} onPress={() => onCheck(account)} accessibilityLabel={number} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
