// The MIA settings' account tab: where MIA sends the customer's transfers and requests to pay, the
// switch that makes an account here the default or gives that up, and the phone number it is bound to.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { API } from '../../../api/API';
import { useScreen } from '../../../navigation/shellNavigation';
import { useServerRequest } from '../../../components/hooks/useServerRequest';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { BottomErrorModal } from '../../../components/modals/BottomErrorModal';
import { usePowerMessageModal } from '../../../components/PowerMessageModal/usePowerMessageModal';
import { Text } from '../../../components/Text/Text';
import { KeyboardAvoidingScroll } from '../../../components/KeyboardAvoidingScroll/KeyboardAvoidingScroll';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useAppDispatch } from '../../../state/hooks';
import { useAccounts, useAuthInfo, useLoadingStatus, useMiaAccount } from '../../../state/selectors';
import { fetchMiaAccount, resetMiaAccount } from '../../../state/slices/mia';
import { AccountView } from './AccountView';
import { MiaDisableReceiveDialog } from './MiaDisableReceiveDialog';
import { linkedAccount, miaReceiveState } from './miaSettingsRules';
import { OFF_RED, SwitchWithTitle } from './SwitchWithTitle';

/**
 * Asks for the registration when the tab opens and draws it from the store, so the look-up, the
 * registration screen and the deletion meet in one stored value. miaReceiveState turns that value
 * into a state word, which decides the switch, the box or row under it and the colour of the
 * marks. Flicking the switch does not change it by itself: turning on leads to another screen or
 * the identity modal, turning off to the dialog. It moves when the stored registration changes.
 * The deletion keeps its own busy flag and failure text, apart from the shared loading flag.
 */
export default function MiaAccount(): React.JSX.Element {
  const { navigate } = useScreen<'Account'>();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // Null and undefined mean different things here: null reads as 'unknown' and shows the
  // unassigned box, undefined reads as 'none' and shows neither box nor row. The two must not be
  // folded together.
  const stored = useMiaAccount();
  const accounts = useAccounts();
  const authInfo = useAuthInfo();
  const isLoading = useLoadingStatus();
  const { isVerified, openPowerMessageModal, PowerMessageModalComponent } = usePowerMessageModal();
  const deletion = useServerRequest();
  const [dialogShown, setDialogShown] = useState(false);

  // The look-up runs on mount and its answer comes back through the store, not through this
  // effect, so the promise is left unawaited.
  useEffect(() => {
    void dispatch(fetchMiaAccount());
  }, [dispatch]);

  const state = miaReceiveState(stored);
  // Only 'internal' counts as on. A registration whose internal is false or absent reads as
  // 'external', so the switch stays off although MIA has an account for the customer.
  const receiving = state === 'internal';

  const toggleReceive = (on: boolean) => {
    // The checked value is not set here, so a dismissed dialog or modal leaves the switch as it
    // was. Giving up asks for no identification, while turning on goes ahead only for a verified
    // customer.
    if (!on) setDialogShown(true);
    else if (isVerified) navigate('MiaEnableReceive');
    else openPowerMessageModal();
  };

  // The registration is cleared only once MIA has deleted it; a refusal leaves it and says why.
  const disable = async () => {
    // The dialog goes first, so the overlay of the running deletion and a possible error modal do
    // not share the screen with it.
    setDialogShown(false);
    const outcome = await deletion.run(() => API.ipsDelete());
    // After a refusal outcome.done is false: the stored value is untouched, receiving remains
    // true, and deletion.failure opens the error modal until clearFailure runs.
    if (outcome.done) dispatch(resetMiaAccount());
  };

  // The text does not depend on the state; only the icon, its colour and the test id follow
  // receiving. With an external registration both lines therefore carry the red cross.
  const mark = (text: string) => (
    <View style={styles.markRow}>
      <MaterialCommunityIcons
        name={receiving ? 'check-circle-outline' : 'close-circle-outline'}
        size={18}
        color={receiving ? colors.success : OFF_RED}
        testID={receiving ? 'mia-mark-on' : 'mia-mark-off'}
      />
      <Text style={styles.markText}>{text}</Text>
    </View>
  );

  // At most one of the three state blocks is drawn, and 'none' draws none of them. The overlay
  // covers two waits, the shared loading flag and this tab's deletion, since the deletion reports
  // through its own busy value.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <KeyboardAvoidingScroll scrollContainerStyle={styles.body}>
        <SwitchWithTitle
          title={t('all.mia_money_receiving')}
          description={t('expressions.mia_money_receiving')}
          checked={receiving}
          onValueChange={toggleReceive}
        />
        {state === 'unknown' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('expressions.mia_unassigned')}
            onPress={() => navigate('MiaEnableReceive')}
            style={[styles.redBox, styles.box]}
          >
            <MaterialCommunityIcons name="alert-outline" size={22} color={OFF_RED} />
            <View style={styles.boxTexts}>
              <Text>{t('expressions.mia_unassigned')}</Text>
              <Text>
                <Text style={{ color: OFF_RED }}>{t('expressions.mia_assign1')}</Text>
                {t('expressions.mia_assign2')}
              </Text>
            </View>
          </Pressable>
        ) : null}
        {state === 'external' ? (
          <View style={[styles.redBox, styles.box]} testID="mia-another-bank">
            <MaterialCommunityIcons name="bank-outline" size={22} color={OFF_RED} />
            <View style={styles.boxTexts}>
              <Text>{t('expressions.mia_assigned_to_another_bank')}</Text>
              <Text style={{ color: colors.grey500 }}>{stored?.id?.iban ?? ''}</Text>
            </View>
          </View>
        ) : null}
        {state === 'internal' ? (
          <AccountView
            account={linkedAccount(accounts, stored?.id?.iban)}
            onPress={() => navigate('MiaAccountSelect')}
            EndElement={<MaterialCommunityIcons name="chevron-right" size={24} color={colors.grey500} />}
            style={styles.accountRow}
          />
        ) : null}
        <View style={[styles.box, { backgroundColor: colors.inputBackground }]}>
          <MaterialCommunityIcons name="cellphone" size={22} color={colors.grey500} />
          <View style={styles.boxTexts}>
            <Text color="textDisabled">{t('expressions.mia_phone_number')}</Text>
            <Text weight="semiBold">{authInfo?.phone ?? ''}</Text>
          </View>
        </View>
        {mark(t('expressions.mia_receive1'))}
        {mark(t('expressions.mia_receive2'))}
        <View style={[styles.separator, { backgroundColor: colors.divider }]} />
        <Text color="textDisabled" style={styles.note}>
          {t('expressions.registered_phone_number')}
        </Text>
      </KeyboardAvoidingScroll>
      {isLoading || deletion.busy ? <LoadingOverlay backgroundColor="#ffffff" style={styles.veil} /> : null}
      <MiaDisableReceiveDialog isVisible={dialogShown} onClose={() => setDialogShown(false)} onDisable={() => void disable()} />
      <BottomErrorModal isVisible={deletion.failure !== undefined} text={deletion.failure} onClose={deletion.clearFailure} />
      {PowerMessageModalComponent}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, marginTop: 16 },
  redBox: { borderWidth: 1, borderColor: OFF_RED },
  boxTexts: { flex: 1, marginLeft: 10 },
  accountRow: { marginTop: 16 },
  markRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  markText: { marginLeft: 8, flex: 1 },
  separator: { height: 1, marginVertical: 16 },
  note: { fontSize: 13 },
  veil: { opacity: 0.6 },
});
