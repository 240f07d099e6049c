// One statement line in full, as a card over the screen: time, amount, description, the status and
// the accounts involved, each value copied by a long press, and, unless the caller hides it, the
// button that opens the receipt check for the line's receipt. The card is hidden while the app is
// locked (the modal layer's rule) and comes back after.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NumText } from '../../api/records';
import { useScreen } from '../../navigation/shellNavigation';
import { CopyableRow } from '../../components/CopyableRow/CopyableRow';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { GenericModal } from '../../components/modals/GenericModal';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { getStateDescription } from '../../lib/stateDescription';
import { useAppTheme } from '../../lib/theme';

/** What the view shows of a line; false, an empty text or nothing leaves a row out. */
export interface StatementLineView {
  DTime?: string;
  Amount?: string;
  Currency?: string;
  Description?: string;
  State?: NumText;
  FromAcc?: string | false;
  ProvAccount?: string | false;
  FromName?: string | false;
  Receipt?: NumText | false;
  hideCheckAccount?: boolean;
}

export interface TransactionViewProps {
  transaction?: StatementLineView | null;
  isVisible: boolean;
  onClose: () => void;
}

function hasValue(value: NumText | false | undefined): value is NumText {
  return value !== undefined && value !== false && value !== '';
}

export function TransactionView({ transaction, isVisible, onClose }: TransactionViewProps): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const { navigate } = useScreen();
  if (!transaction) return null;
  const { DTime, Amount, Currency, Description, State, FromAcc, ProvAccount, FromName, Receipt, hideCheckAccount } = transaction;
  const rows: Array<[string, NumText | false | undefined]> = [
    ['expressions.from_account', FromAcc],
    ['all.payment_details', ProvAccount],
    ['all.from', FromName],
    ['all.receipt_number', Receipt],
  ];

  const showReceipt = () => {
    onClose();
    navigate('CheckAccount', hasValue(Receipt) ? { receipt: Receipt } : {});
  };

  return (
    <GenericModal isVisible={isVisible} onClose={onClose} testID="transaction-view">
      <View style={styles.head}>
        <Text color="textDisabled" style={styles.small}>{DTime ?? ''}</Text>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('all.close')} hitSlop={10}>
          <VectorIcon icon={{ type: 'material', name: 'close' }} color={colors.primary} size={24} />
        </Pressable>
      </View>
      <Text weight="bold" style={styles.amount} testID="transaction-view-amount">{`${Amount ?? ''} ${Currency ?? ''}`}</Text>
      {Description ? (
        <Text selectable style={styles.description}>{Description}</Text>
      ) : null}
      <View style={[styles.rows, { borderTopColor: colors.divider }]}>
        <CopyableRow title={t('all.state')} value={getStateDescription(State)} style={styles.row} />
        {rows.map(([key, value]) => (hasValue(value) ? <CopyableRow key={key} title={t(key)} value={String(value)} style={styles.row} /> : null))}
      </View>
      {hideCheckAccount ? null : <StyledButton title={t('all.show_receipt')} onPress={showReceipt} style={styles.button} />}
    </GenericModal>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { fontSize: 12 },
  amount: { fontSize: 24, textAlign: 'center', marginTop: 12 },
  description: { textAlign: 'center', marginTop: 6 },
  rows: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: 16, paddingTop: 8 },
  row: { paddingVertical: 8 },
  button: { marginTop: 16 },
});
