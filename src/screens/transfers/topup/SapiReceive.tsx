// The requisites under which another bank of Moldova transfers money to one of the customer's
// accounts, shown as rows and shared as text.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { PaymentAccount } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import { AccountSelectInput } from '../../../components/accounts/AccountSelectInput';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { warnFailure } from '../../../lib/failureLog';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { shareText } from '../../../platform/share';
import { useAppDispatch } from '../../../state/hooks';
import { useUserInfo } from '../../../state/selectors';
import { fetchUser } from '../../../state/slices/userInfo';
import { TitleRow } from './TitleRow';
import { hasRequisites, requisiteRows, shareLines } from './topupRules';


/** One requisite: the title on the left, the value in a column twice as wide. */
export function Field({ title, subtitle, isCopyable = false }: { title: string; subtitle: string; isCopyable?: boolean }): React.JSX.Element {
  const { colors, mode } = useAppTheme();
  return (
    <View style={styles.field}>
      <Text style={[styles.fieldTitle, { color: colors.textDisabled, borderRightColor: colors.textDisabled }]}>{title}</Text>
      <Pressable accessibilityRole="text" accessibilityLabel={`${title} ${subtitle}`} style={styles.fieldValue}>
        <Text style={[styles.valueText, { color: mode === 'dark' ? colors.textDisabled : colors.grey500 }]}>{subtitle}</Text>
        {isCopyable ? <MaterialCommunityIcons name="content-copy" size={14} color={colors.grey500} style={styles.copy} /> : null}
      </Pressable>
    </View>
  );
}

/**
 * AccountSelectInput offers the accounts that pass hasRequisites and hands the chosen one to
 * setAccount; the new state then rebuilds both the rows and the text to share. The customer's own
 * data comes from the store and is requested here when part of it is lacking.
 */
export default function SapiReceive(): React.JSX.Element {
  const { goBack } = useScreen<'SapiReceive'>();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const user = useUserInfo();
  // Null until the input reports an account. requisiteRows and shareLines both accept null and
  // then leave out what comes from the account, so the holder and the bank can show first.
  const [account, setAccount] = useState<PaymentAccount | null>(null);

  // An empty string counts as missing just like undefined, and one absent value of the three is
  // enough.
  const missing = !user.Name || !user.Lastname || !user.FiscalCode;
  // FiscalCode is left out of the dependencies, so a customer who has none doesn't cause endless
  // requests. From an empty store, an answer with Ion Popescu and no code changes the names and
  // asks once more; the second answer repeats the names, and the effect rests.
  useEffect(() => {
    if (missing) void dispatch(fetchUser());
    // Asked again only when the name changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, user.Name, user.Lastname]);

  // Takes the same customer and account as the rows, so the text follows the current choice. A
  // rejected share ends in the failure log instead of as an unhandled rejection.
  const share = () => {
    shareText(shareLines(user, account)).catch(warnFailure('Sharing the requisites'));
  };

  // Rows are keyed by their title, so two rows of one list must not share a title.
  return (
    <ScreenFrame>
      <TitleRow title={t('all.receive_iban')} icon="bank-transfer-in" onPress={goBack} />
      <View style={styles.body}>
        <View style={[styles.box, { borderColor: colors.divider }]}>
          <Text color="textDisabled">{t('all.will_receive_in')}</Text>
          <AccountSelectInput filter={hasRequisites} onAccountSelected={setAccount} />
          {requisiteRows(user, account, t).map((row) => (
            <Field key={row.title} title={row.title} subtitle={row.value} isCopyable={row.isCopyable} />
          ))}
        </View>
        <Text color="textDisabled">{t('expressions.sapi_tooltip')}</Text>
      </View>
      <View style={styles.foot}>
        <StyledButton
          title={t('all.share')}
          icon={<MaterialCommunityIcons name="share-variant" size={18} color="#ffffff" />}
          onPress={share}
          containerStyle={styles.button}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * Children of a row stretch to its height by default, so the title's right border stays a full
 * divider when the value beside it wraps.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, marginVertical: 16 },
  field: { flexDirection: 'row', paddingVertical: 6 },
  fieldTitle: { flex: 1, textAlign: 'right', paddingRight: 8, borderRightWidth: 1 },
  fieldValue: { flex: 2, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  // A long value wraps inside its column, beside the copy icon.
  valueText: { flexShrink: 1 },
  copy: { marginLeft: 4 },
  foot: { alignItems: 'center', padding: 16 },
  button: { width: 200 },
});
