// The cart: one paket with its invoices, fees and total. Opened without a paket id it shows the
// customer's cart in progress, which may be edited (invoices removed, more added). Next opens the
// payment choice, which hands over to the transaction confirmation; the confirmation's answer pays
// the paket once, after a recalculation for the chosen account; a lost answer is resolved by asking
// the server again about the same paket. Leaving always leads home.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { API } from '../../../api/API';
import { allowsPay, paketInvoices } from '../../../api/paketRules';
import type { Invoice, PaymentAccount } from '../../../api/records';
import { homeTarget } from '../../../navigation/mainRoutes';
import { useScreen } from '../../../navigation/shellNavigation';
import { CurrencyFormatter } from '../../../components/CurrencyFormatter/CurrencyFormatter';
import { useBackKeyWhileFocused } from '../../../components/hooks/useBackKey';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { usePowerMessageModal } from '../../../components/PowerMessageModal/usePowerMessageModal';
import { ProviderLogo } from '../../../components/ProviderLogo/ProviderLogo';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { failureText } from '../../../lib/failureText';
import { forLog } from '../../../lib/failureLog';
import { t } from '../../../lib/i18n';
import { askUntilKnown, isOutcomeUnknown } from '../../../flows/paketPayment/unknownOutcome';
import { useAppTheme } from '../../../lib/theme';
import { randomUuid } from '../../../platform/crypto';
import { useAppDispatch } from '../../../state/hooks';
import { useCurrentAccount } from '../../../state/selectors';
import { fetchAccounts, updatePostPayment } from '../../../state/slices/accounts';
import { fetchPacketInfo } from '../../../state/slices/packets';
import { CreateTemplateModal } from './CreateTemplateModal';
import { DELETE_RED, InvoiceView } from './InvoiceView';
import { acceptedAccount, cartContent, cartLayout, feeText, twoDecimals, type AwaitedConfirmation, type CartContent } from './cartRules';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * The route params in which the confirmation's answer comes back. They are cleared together, so no
 * part of one answer is left to be mixed with the next.
 */
const RETURNED_KEYS = ['pin', 'privateKey', 'account', 'confirmationId'] as const;

/**
 * The customer's proof for a payment, a pin or a private key. pay spreads it into the payment
 * request, so the request carries the one field that was given.
 */
type Confirmation = { pin: string } | { privateKey: string };

export default function Cart(): React.JSX.Element {
  const { params, navigate, navigation, clearParams } = useScreen<'Cart'>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const gate = usePowerMessageModal();
  const currentAccount = useCurrentAccount();
  const routePaket = params?.paketuniqid;

  // Until a load answers, paketId is undefined, and next, pay and remove all return early on that.
  // The empty total is drawn as a null amount.
  const [content, setContent] = useState<CartContent>({ paketId: undefined, invoices: [], total: '', currency: '' });
  // Kept apart from content because a plain load brings no accounts: take then leaves the last
  // list as it was. The list is offered by the payment choice and is also what a returned account
  // is checked against.
  const [payingAccounts, setPayingAccounts] = useState<PaymentAccount[]>([]);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [canEdit, setCanEdit] = useState(routePaket === undefined);
  const [chosen, setChosen] = useState<Invoice | null>(null);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [templateOpen, setTemplateOpen] = useState(false);
  // Waiting for the accounts loader to give a current account before the recalculation.
  const [waitingAccounts, setWaitingAccounts] = useState<{ paketuniqid: string | undefined; incart: boolean } | null>(null);
  // Keeps one wait from asking for the accounts more than once, since the effect that asks can run
  // again while the wait is still on. A ref is enough, as nothing drawn depends on it.
  const accountsAsked = useRef(false);
  // Zero means the loader has not answered during this wait. The step to 1 runs the effect that
  // falls back to a plain load.
  const [accountsAnswered, setAccountsAnswered] = useState(0);

  // The guard against a second start. State changes only with the next render, so two quick
  // presses could both read busy as false, while the ref is already true for the second.
  const busyRef = useRef(false);
  // Written on each render, so pay, next and remove read the content now on screen without being
  // rebuilt for each change of it.
  const contentRef = useRef(content);
  contentRef.current = content;
  const payingRef = useRef(payingAccounts);
  payingRef.current = payingAccounts;
  // The confirmation this cart is waiting for: next sets it, an accepted answer uses it up. While
  // it is null no returned pin or key can start a payment.
  const awaited = useRef<AwaitedConfirmation | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in the ref's initial value, because React's Strict Mode in development
    // runs the cleanup once and then the effect again; otherwise the flag would stay false and
    // every answer would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Use this rather than setBusy alone. The ref follows even after the screen has gone, while the
  // state is touched only when mounted; if the two drifted apart, the button guards and the busy
  // display would disagree.
  const setBusyBoth = (on: boolean) => {
    busyRef.current = on;
    if (mounted.current) setBusy(on);
  };

  // The one place where a load's answer reaches the screen. It has no dependencies, so the loaders
  // and load built on it keep their identity and the effect that starts a load does not run again
  // by itself.
  const take = useCallback((next: CartContent) => {
    if (!mounted.current) return;
    setContent(next);
    if (next.payingAccounts) setPayingAccounts(next.payingAccounts);
  }, []);

  /** The paket without a recalculation (a customer who is not identified, or has no account to recalculate for). */
  const loadPlain = useCallback(
    async (paketuniqid: string | undefined, incart: boolean) => {
      try {
        // With false the answer's paying accounts are left out. A failed call is only logged: what
        // was shown before stays, and busy still ends in the finally block.
        take(cartContent(await API.getPaket({ paketuniqid, incart }), false));
      } catch (error) {
        console.log('Loading the cart failed', forLog(error));
      } finally {
        setBusyBoth(false);
      }
    },
    [take],
  );

  // Asks for the paket as paid from the given account: InName goes as the pay method and the
  // account number as text. This answer also brings the accounts that may pay, which the payment
  // choice lists.
  const loadRecalculated = useCallback(
    async (paketuniqid: string | undefined, incart: boolean, account: PaymentAccount) => {
      try {
        const answer = await API.recalcPaket({ paketuniqid, incart, paymethod: account.InName, exaccount: String(account.Account) });
        take(cartContent(answer, true));
      } catch (error) {
        console.log('Loading the cart failed', forLog(error));
      } finally {
        setBusyBoth(false);
      }
    },
    [take],
  );

  // Lets load read the verification and the account at the moment it is called. As dependencies
  // they would give load a new identity with each change, and the effect below that depends on
  // load would fetch the cart again.
  const latest = useRef({ isVerified: gate.isVerified, currentAccount });
  latest.current = { isVerified: gate.isVerified, currentAccount };

  // Chooses one of three ways: not verified loads plainly, a current account loads with a
  // recalculation, and verified without an account starts a wait that the two effects below
  // finish. Busy goes on here and stays on through the wait; whichever loader runs last turns it
  // off.
  const load = useCallback(
    (paketuniqid: string | undefined, incart: boolean) => {
      setBusyBoth(true);
      const { isVerified, currentAccount: account } = latest.current;
      if (!isVerified) void loadPlain(paketuniqid, incart);
      else if (account) void loadRecalculated(paketuniqid, incart, account);
      else {
        // Both marks are reset before the wait starts. A count left over from an earlier wait
        // would end this one at once with a plain load, and a flag left true would keep the
        // accounts from being asked for.
        accountsAsked.current = false;
        setAccountsAnswered(0);
        setWaitingAccounts({ paketuniqid, incart });
      }
    },
    [loadPlain, loadRecalculated],
  );

  // The accounts loader makes the first account current; the load goes on once it has answered.
  useEffect(() => {
    if (!waitingAccounts) return;
    if (currentAccount) {
      // The wait ends before the load starts, so the run of this effect that follows the state
      // change returns at its first line and does not load twice.
      setWaitingAccounts(null);
      void loadRecalculated(waitingAccounts.paketuniqid, waitingAccounts.incart, currentAccount);
      return;
    }
    if (!accountsAsked.current) {
      accountsAsked.current = true;
      void dispatch(fetchAccounts()).then(() => {
        if (mounted.current) setAccountsAnswered((count) => count + 1);
      });
    }
  }, [waitingAccounts, currentAccount, dispatch, loadRecalculated]);

  // The loader ended without a current account (a failed load, no accounts): the paket is shown
  // without a recalculation, and Next meets the payment choice's "no account" message.
  useEffect(() => {
    // Three cases leave this alone: no wait is on, the loader has not answered yet, or there is an
    // account and the effect above takes over. So one wait ends in one load, never in both kinds.
    if (!waitingAccounts || accountsAnswered === 0 || currentAccount) return;
    setWaitingAccounts(null);
    void loadPlain(waitingAccounts.paketuniqid, waitingAccounts.incart);
  }, [accountsAnswered, waitingAccounts, currentAccount, loadPlain]);

  // Runs at the start and whenever the route names another paket. Without an id it calls
  // load(undefined, true), the cart in progress; with 'p1' it calls load('p1', false) and turns
  // editing off, because the initial value of canEdit counts only for the first render.
  useEffect(() => {
    load(routePaket, routePaket === undefined);
    if (routePaket !== undefined) setCanEdit(false);
    Keyboard.dismiss();
  }, [routePaket, load]);

  const goHome = useCallback(() => {
    const home = homeTarget();
    navigate(home.name, home.params);
  }, [navigate]);

  // A layout effect, so the header is set before the screen is painted. Both the back button and
  // the left slot are emptied, which leaves the close icon as the header's way out; the text
  // colour is a dependency so the icon follows a theme change.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('all.complete_payment'),
      headerTitleAlign: 'center',
      headerBackVisible: false,
      headerLeft: () => null,
      headerRight: () => (
        <Pressable accessibilityRole="button" accessibilityLabel={t('all.close')} hitSlop={HIT_SLOP} onPress={goHome}>
          <VectorIcon icon={{ type: 'material', name: 'close' }} color={colors.text} size={24} />
        </Pressable>
      ),
    });
  }, [navigation, goHome, colors.text]);

  // Going back never returns to the screen below: home opens instead.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Only the two back actions are held up. Other actions pass, so a navigation that removes
        // this screen on purpose, goHome's own included, is not stopped here.
        const type = event.data.action.type;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        event.preventDefault();
        goHome();
      }),
    [navigation, goHome],
  );
  // Returning true is how React Native's back handling is told that the press has been dealt with.
  useBackKeyWhileFocused(() => {
    goHome();
    return true;
  });

  // Recalculates for the chosen account, checks that the answer allows paying, and only then pays.
  // Without a paket, or while a load or another payment is running, it returns without a message.
  // It relies on its caller having matched the account to this cart.
  const pay = useCallback(
    async (account: PaymentAccount, confirmation: Confirmation) => {
      const paketuniqid = contentRef.current.paketId;
      if (!paketuniqid || busyRef.current) return;
      setBusyBoth(true);
      // Built once and used for both requests, so the payment, and each repeat of a request after
      // a lost answer, names the same paket and account that were recalculated.
      const fields = { exaccount: String(account.Account), paketuniqid, paymethod: account.InName };
      // A lost answer keeps the cart as it is while the server is asked again about the same paket.
      const ask = askUntilKnown(() => {
        if (mounted.current) setNotice(t('expressions.payment_checking'));
      });
      // Frees the screen and takes away the checking notice. Each way out after busy was set goes
      // through it: the refused paket, the success and the failure.
      const settled = () => {
        setBusyBoth(false);
        if (mounted.current) setNotice(undefined);
      };
      try {
        // The chosen account need not be the one the cart was loaded with. This answer decides
        // whether paying is allowed and gives the result its amount and currency.
        const recalculated = await ask((options) => API.recalcPaket(fields, options));
        // The stop before any money is asked for. The confirmation is already used up by now, so
        // another try means going through the payment choice again.
        if (!allowsPay(recalculated)) {
          settled();
          if (mounted.current) setFailure(t('expressions.invalid_payment'));
          return;
        }
        const paid = await ask((options) => API.payThroughZorv({ ...fields, ...confirmation }, options));
        const dtime = Date.now();
        settled();
        awaited.current = null;
        // Comes before the mounted check, so the packet info is refreshed after a payment even
        // when the customer has already left the cart.
        void dispatch(fetchPacketInfo());
        if (!mounted.current) return;
        // A cart asked about again once it was paid is empty: the total is the one it was shown with.
        const amount = paketInvoices(recalculated).length > 0 ? (recalculated.TotalSndrSum ?? contentRef.current.total) : contentRef.current.total;
        // With invoices in the recalculation and a TotalSndrSum of 12.5, the amount is 12.5; with
        // no invoices it is the total on screen, and a null total becomes an empty text. The
        // receipt key is added only when the answer has one.
        const result = {
          dtime,
          fromAccount: account,
          amount: amount === null ? '' : amount,
          valute: recalculated.Currency?.Name ?? contentRef.current.currency,
          ...(paid.receipt !== undefined ? { receipt: paid.receipt } : {}),
        };
        if (params?.isOpenBankingFlow === true) navigate('ConsentPaymentResult', result);
        else navigate('PaymentResult', result);
      } catch (caught) {
        settled();
        // An unknown outcome must be told apart from a refusal: the money may have moved, so the
        // message does not say the payment failed, and the balances are asked for again.
        if (isOutcomeUnknown(caught)) {
          // Still not known: the cart stays, Next asks about the same paket; the balances may be new.
          void dispatch(updatePostPayment());
          if (mounted.current) setFailure(t('expressions.payment_unknown'));
          return;
        }
        if (mounted.current && !(caught instanceof Error)) setFailure(failureText(caught) ?? t('expressions.operation_failed'));
      }
    },
    [dispatch, navigate, params?.isOpenBankingFlow],
  );

  // The confirmation's answer: acted on once, and only when it is the one this cart asked for.
  const pin = params?.pin;
  const privateKey = params?.privateKey;
  // Takes the returned id and account, clears the params, and then judges the answer. The clearing
  // changes pin or privateKey once more; with both undefined that run ends at the first check.
  useEffect(() => {
    if (pin === undefined && privateKey === undefined) return;
    const returned = { confirmationId: params?.confirmationId, account: params?.account };
    clearParams(RETURNED_KEYS);
    // The id must be the awaited one, the paket must still be the one shown, and the account must
    // be among those offered. If c1 was asked for p1 and the cart now shows p2, the result is null
    // and the answer is dropped silently.
    const account = acceptedAccount(awaited.current, returned, contentRef.current.paketId, payingRef.current);
    if (!account) return;
    // Used up before pay starts, so a second answer with the same id finds nothing awaited and
    // cannot pay again.
    awaited.current = null;
    // A private key wins if both came. The empty text only satisfies the type: the first check has
    // shown that pin is defined whenever the key is not.
    void pay(account, privateKey !== undefined ? { privateKey } : { pin: pin ?? '' });
    // Only a new pin or key starts a payment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pin, privateKey]);

  // The verification comes first, so an unidentified customer gets the message window even while
  // the cart is loading or empty. After that, a busy cart or one without a paket does nothing.
  const next = () => {
    if (!gate.isVerified) {
      gate.openPowerMessageModal();
      return;
    }
    const { paketId, total, currency } = contentRef.current;
    if (busyRef.current || !paketId) return;
    Keyboard.dismiss();
    // A new id for each press. It replaces the one awaited before, so an answer belonging to an
    // earlier visit to the payment choice no longer matches.
    const confirmationId = randomUuid();
    awaited.current = { id: confirmationId, paketId };
    // Hands over the total and currency as shown, which the payment choice holds against the
    // balance, and the id, which has to travel on to the confirmation and back for the answer to
    // be accepted.
    navigate('PaymentChoice', { refererScreen: 'Cart', accountList: payingRef.current, paketuniqid: paketId, amount: total, currency, confirmationId });
  };

  const addMore = () => {
    void dispatch(fetchPacketInfo());
    navigate('ServicesTopTabs');
  };

  // Closes the details first, then reloads the same paket by its id with incart false, as the id
  // is known by now. load does not touch canEdit, so a cart that could be edited stays so. A
  // failed removal is logged and the list stays as it was.
  const remove = async (invoice: Invoice) => {
    setChosen(null);
    setDetailsOpen(false);
    const paketuniqid = contentRef.current.paketId;
    if (!paketuniqid) return;
    try {
      await API.removeInvoiceFromPaket({ paketuniqid, InvUUID: invoice.InvUUID });
      if (mounted.current) load(paketuniqid, false);
    } catch (error) {
      console.log('Removing the invoice failed', forLog(error));
    }
  };

  // The details and the template window share the chosen invoice. Closing either only clears its
  // own flag, so the invoice stays set for the window that is closing.
  const openDetails = (invoice: Invoice) => {
    setChosen(invoice);
    setDetailsOpen(true);
  };
  const openTemplate = (invoice: Invoice) => {
    setChosen(invoice);
    setTemplateOpen(true);
  };

  // The single layout is given for exactly one invoice, which is why the drawing below may take
  // invoices[0] without a check. An empty cart gets the list layout, with no rows and the total
  // line.
  const layout = cartLayout(content.invoices);
  const request = { busy, notice, failure, clearFailure: () => setFailure(undefined) };

  return (
    <ScreenFrame request={request}>
      <View style={styles.body}>
        {layout === 'single' ? (
          <SingleInvoice invoice={content.invoices[0]} canEdit={canEdit} onTemplate={openTemplate} onDelete={(invoice) => void remove(invoice)} />
        ) : (
          <>
            {content.invoices.map((invoice) => (
              <InvoiceRow key={invoice.InvUUID} invoice={invoice} onOpen={openDetails} onTemplate={openTemplate} onDelete={(item) => void remove(item)} />
            ))}
            <View style={[styles.totalRow, { borderTopColor: colors.grey4 }]}>
              <Text weight="semiBold">{t('all.total_to_pay')}</Text>
              <CurrencyFormatter amount={content.total === '' ? null : content.total} currency={content.currency} amountStyle={{ color: colors.text }} />
            </View>
          </>
        )}
        <View style={styles.buttons}>
          {canEdit ? <StyledButton type="outline" title={t('all.add_more')} onPress={addMore} containerStyle={styles.button} /> : null}
          <StyledButton title={t('all.next')} onPress={next} containerStyle={styles.button} />
        </View>
      </View>
      <InvoiceView
        invoice={chosen}
        isVisible={detailsOpen}
        onClose={() => setDetailsOpen(false)}
        onDelete={canEdit && chosen ? () => void remove(chosen) : undefined}
      />
      <CreateTemplateModal isVisible={templateOpen} invoice={chosen} onClose={() => setTemplateOpen(false)} />
      {gate.PowerMessageModalComponent}
    </ScreenFrame>
  );
}

interface RowActions {
  onTemplate: (invoice: Invoice) => void;
  onDelete: (invoice: Invoice) => void;
}

function RowIcons({ invoice, onTemplate, onDelete }: RowActions & { invoice: Invoice }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.icons}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('all.create_template')} hitSlop={HIT_SLOP} onPress={() => onTemplate(invoice)}>
        <VectorIcon icon={{ type: 'material', name: 'bookmark-border' }} color={colors.text} size={22} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={t('all.delete')} hitSlop={HIT_SLOP} onPress={() => onDelete(invoice)} style={styles.iconGap}>
        <VectorIcon icon={{ type: 'material', name: 'delete-outline' }} color={DELETE_RED} size={22} />
      </Pressable>
    </View>
  );
}

/**
 * The icons stand beside the pressable body, not inside it, so pressing delete or template does
 * not open the details too. The fee text joins percent and sum: a fee of 0.5 on 20 reads "+ 2.50%
 * | 0.50 MDL".
 */
function InvoiceRow({ invoice, onOpen, ...actions }: RowActions & { invoice: Invoice; onOpen: (invoice: Invoice) => void }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, { borderColor: colors.grey4 }]} testID="cart-row">
      <Pressable accessibilityRole="button" accessibilityLabel={invoice.ProviderName ?? ''} onPress={() => onOpen(invoice)} style={styles.rowBody}>
        <ProviderLogo logoPath={invoice.logoPath ?? ''} size={30} />
        <View style={styles.rowText}>
          <View style={styles.line}>
            <Text weight="semiBold" numberOfLines={1} style={styles.shrink}>
              {invoice.ProviderName ?? ''}
            </Text>
            <Text weight="semiBold">{`${twoDecimals(invoice.ProvAmount)} ${invoice.ProvValuteName ?? ''}`}</Text>
          </View>
          <View style={styles.line}>
            <Text color="grey500" numberOfLines={1} style={styles.shrink}>
              {invoice.ProvAccount ?? ''}
            </Text>
            <Text color="grey500">{feeText(invoice)}</Text>
          </View>
          <Text color="grey500">{`${t('all.sum')} ${twoDecimals(invoice.FromAmount)} ${invoice.FromValuteName ?? ''}`}</Text>
        </View>
      </Pressable>
      <RowIcons invoice={invoice} {...actions} />
    </View>
  );
}

/**
 * Shows in place what a list row keeps for the details window, so it has no onOpen. The commission
 * and the sum to pay are in the From currency, the amount in the provider's, so the lines need not
 * add up when the two differ.
 */
function SingleInvoice({ invoice, canEdit, ...actions }: RowActions & { invoice: Invoice; canEdit: boolean }): React.JSX.Element {
  const { colors } = useAppTheme();
  // The first item of each pair is both the translation key and the React key, so it must not
  // repeat within the list.
  const rows: Array<[string, string]> = [
    ['all.description', invoice.Description ?? ''],
    ['all.account', invoice.ProvAccount ?? ''],
    ['all.commission', `${twoDecimals(invoice.FromFee)} ${invoice.FromValuteName ?? ''}`],
    ['all.amount', `${twoDecimals(invoice.ProvAmount)} ${invoice.ProvValuteName ?? ''}`],
  ];
  return (
    <View testID="cart-single">
      <View style={styles.singleHead}>
        <ProviderLogo logoPath={invoice.logoPath ?? ''} size={34} />
        <Text weight="semiBold" style={styles.singleName}>
          {invoice.ProviderName ?? ''}
        </Text>
      </View>
      {rows.map(([key, value]) => (
        <View key={key} style={styles.labelled}>
          <Text color="grey500">{`${t(key)}:`}</Text>
          <Text weight="medium" style={styles.value}>
            {value}
          </Text>
        </View>
      ))}
      <View style={[styles.labelled, styles.divider, { borderTopColor: colors.grey4 }]}>
        <Text weight="semiBold">{`${t('all.to_pay')}:`}</Text>
        <Text weight="semiBold" style={styles.value}>{`${twoDecimals(invoice.FromAmount)} ${invoice.FromValuteName ?? ''}`}</Text>
        {canEdit ? <RowIcons invoice={invoice} {...actions} /> : null}
      </View>
    </View>
  );
}

/**
 * Created once when the module loads, so colours that follow the theme are not here but are added
 * inline where the views are drawn.
 */
const styles = StyleSheet.create({
  body: { padding: 15, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 10, marginBottom: 10 },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  shrink: { flexShrink: 1, marginRight: 8 },
  icons: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  iconGap: { marginLeft: 12 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderTopWidth: 1, paddingTop: 12, marginTop: 4 },
  singleHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  singleName: { fontSize: 16, marginLeft: 10, flexShrink: 1 },
  labelled: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  value: { flex: 1, textAlign: 'right', marginLeft: 8 },
  divider: { borderTopWidth: 1, marginTop: 8, paddingTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1, marginHorizontal: 5 },
});
