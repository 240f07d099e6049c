// The paket payment flow of a paying screen: submit checks and prepares the paket, the sheet shows
// it, "transfer" opens the transaction confirmation, and the confirmation's answer pays it once.
// The screen gives its values; this hook holds the busy flag, the failure text, the sheet, the
// prepared payment, the form's values and the intent (the same values keep their paket).
// The payment is sent quietly: when its answer is lost, the screen stays as it is, says that the
// outcome is not known yet and asks the server again about the same paket (`askUntilKnown`).
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PaymentAccount, PayResult } from '../../api/records';
import type { PaymentResultParams } from '../../navigation/mainRoutes';
import { failureText } from '../../lib/failureText';
import { t } from '../../lib/i18n';
import { randomUuid } from '../../platform/crypto';
import {
  checkBeforeSending,
  isStop,
  newIntent,
  payPrepared,
  preparePayment,
  type PaymentConfirmation,
  type PaymentIntent,
  type PaymentStop,
  type PaymentValues,
  type PreparedPaket,
} from './paymentSteps';
import { askUntilKnown, isOutcomeUnknown, type AskUntilKnown } from './unknownOutcome';

/** What the transaction confirmation is opened with. */
export interface PaymentConfirmRequest {
  refererScreen: string;
  paketuniqid: string;
  account: PaymentAccount;
  /** Handed back with the answer: the mark of this confirmation. */
  data: { confirmationId: string };
}

/** The values a confirmation merges back into the paying screen's route parameters. */
export interface ReturnedConfirmation {
  pin?: string;
  privateKey?: string;
  confirmationId?: string;
}

/** How the flow moves: the app's navigation gives these (`usePaymentRoutes`). */
export interface PaymentRoutes {
  /** The paying screen's route parameters, watched for a returned confirmation. */
  returned: ReturnedConfirmation | undefined;
  openConfirmation(request: PaymentConfirmRequest): void;
  openResult(params: PaymentResultParams): void;
  /** Sets `pin`, `privateKey` and `confirmationId` of the route to absent, keeping the others. */
  clearReturned(): void;
  /** Reloads the accounts: a payment whose outcome stayed unknown may have moved their balances. */
  reloadAccounts(): void;
}

export interface IdentityGate {
  isVerified: boolean;
  open(): void;
}

export interface PaketPaymentOptions<F> {
  /** The paying screen's own route name: the confirmation answers it. */
  routeName: string;
  /** The paying account; null when there is none to pay from. */
  account: PaymentAccount | null;
  /**
   * What the payment is for besides the form's values (the code or the request being paid): a
   * change of it makes the next submit a new intent, with a paket of its own.
   */
  intentScope?: unknown;
  /** The form's first values (a prefill) and the values after a payment. */
  initialValues: F;
  emptyValues: F;
  /** The form values taken over at submit (trimmed or cleaned); as submitted when not given. */
  cleanValues?: (form: F) => F;
  /** The screen's values of the flow for the submitted form and the paying account. */
  toPayment?: (form: F, account: PaymentAccount) => PaymentValues;
  /**
   * In place of `toPayment`: the screen's own checks and preparation (a paket without an invoice,
   * its own funds rule); it resolves with the prepared payment or a stop, and rejects with a refusal.
   * It creates its invoice with the intent's `uuid` and keeps the paket in the intent.
   */
  prepare?: (form: F, account: PaymentAccount, intent: PaymentIntent) => Promise<PreparedPaket | PaymentStop>;
  /** The form keeps its values after a payment instead of taking `emptyValues`. */
  keepFormAfterPaid?: boolean;
  /** A prepared payment opens the confirmation at once, without the sheet. */
  confirmAtOnce?: boolean;
  /**
   * In place of paying the prepared paket as it stands: the screen's own payment (a recalculation
   * first), each call made through `ask`; resolves with the server's answer and the currency to
   * report, or a stop.
   */
  pay?: (
    prepared: PreparedPaket,
    account: PaymentAccount,
    confirmation: PaymentConfirmation,
    ask: AskUntilKnown,
  ) => Promise<{ result: PayResult; currency: string } | PaymentStop>;
  /** Passed on to the payment result: the payee's return address. */
  returnAddress?: string;
  routes: PaymentRoutes;
  /** The identity gate; a customer who is not identified sees it and nothing else happens. */
  gate?: IdentityGate;
  /** Passed on to the payment result. */
  isTransfer?: boolean;
  /** Called once a payment succeeded, before the result opens (a screen that holds more than the form). */
  onPaid?: () => void;
}

export interface PaketPayment<F> {
  /** The form's values: the form re-initialises from them (prefill, submit, emptying). */
  formValues: F;
  busy: boolean;
  /** While the outcome of the payment is being found out: the text that says so, over the busy overlay. */
  notice: string | undefined;
  /** The text shown in the failure sheet, until cleared. */
  failure: string | undefined;
  clearFailure: () => void;
  sheetVisible: boolean;
  prepared: PreparedPaket | null;
  /** Runs the preparation with the validated form values. */
  submit: (form: F) => Promise<void>;
  /** "Cancel" of the sheet: hides it, keeps everything else. */
  closeSheet: () => void;
  /** "Transfer" of the sheet: hides it and opens the confirmation for the prepared payment. */
  confirm: () => void;
  /** Replaces the form's values (a prefill that arrived after the screen was created). */
  reinitialise: (values: F) => void;
}

function stopText(stop: PaymentStop): string {
  return 'key' in stop ? t(stop.key) : stop.text;
}

/** A refusal of the server (a result object) has a text to show; a transport failure shows nothing. */
function isTransport(caught: unknown): boolean {
  return caught instanceof Error;
}

/** What makes two submits one intent: the values sent for them and the paying account. */
function intentKey(form: unknown, account: PaymentAccount, values: PaymentValues | undefined, scope: unknown): string {
  return JSON.stringify({ form, account: [account.Account, account.InName], values: values ?? null, scope: scope ?? null });
}

export function usePaketPayment<F>(options: PaketPaymentOptions<F>): PaketPayment<F> {
  const [formValues, setFormValues] = useState<F>(options.initialValues);
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [prepared, setPrepared] = useState<PreparedPaket | null>(null);

  const latest = useRef(options);
  latest.current = options;
  const preparedRef = useRef<PreparedPaket | null>(null);
  const busyRef = useRef(false);
  // The confirmation opened for the prepared payment, until its answer is acted on.
  const awaiting = useRef<{ id: string; paketuniqid: string } | null>(null);
  // The intent of the values submitted last, until it is paid.
  const intent = useRef<{ key: string; intent: PaymentIntent } | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setBusyBoth = (value: boolean) => {
    busyRef.current = value;
    if (mounted.current) setBusy(value);
  };
  const keepPrepared = (value: PreparedPaket | null) => {
    preparedRef.current = value;
    setPrepared(value);
  };
  const refused = (caught: unknown) => {
    if (mounted.current && !isTransport(caught)) setFailure(failureText(caught) ?? t('expressions.operation_failed'));
  };

  const submit = useCallback(async (form: F) => {
    if (busyRef.current) return;
    const { gate, cleanValues, account, toPayment, prepare, intentScope } = latest.current;
    if (gate && !gate.isVerified) {
      gate.open();
      return;
    }
    const taken = cleanValues ? cleanValues(form) : form;
    setFormValues(taken);
    if (!account) {
      setFailure(t('expressions.no_account_selected'));
      return;
    }
    const values = !prepare && toPayment ? toPayment(taken, account) : undefined;
    if (!prepare && !values) return;
    // The same values (after any failure) keep their intent, so their paket; changed ones make a new one.
    const key = intentKey(taken, account, values, intentScope);
    if (intent.current?.key !== key) intent.current = { key, intent: newIntent() };
    const current = intent.current.intent;
    let run: () => Promise<PreparedPaket | PaymentStop>;
    if (prepare) {
      run = () => prepare(taken, account, current);
    } else if (values) {
      const early = values.checkFunds === false ? undefined : checkBeforeSending(account, values.formData.opamount);
      if (early) {
        setFailure(stopText(early));
        return;
      }
      run = () => preparePayment(account, values, current);
    } else {
      return;
    }
    // A new preparation replaces any confirmation still open for an earlier one.
    awaiting.current = null;
    setBusyBoth(true);
    try {
      const outcome = await run();
      setBusyBoth(false);
      if (!mounted.current) return;
      if (isStop(outcome)) {
        setFailure(stopText(outcome));
        return;
      }
      keepPrepared(outcome);
      if (latest.current.confirmAtOnce) openConfirmation();
      else setSheetVisible(true);
    } catch (caught) {
      setBusyBoth(false);
      refused(caught);
    }
  }, []);

  const closeSheet = useCallback(() => setSheetVisible(false), []);

  const openConfirmation = () => {
    const current = preparedRef.current;
    const { account, routeName, routes } = latest.current;
    if (!current || !account) return;
    const id = randomUuid();
    awaiting.current = { id, paketuniqid: current.paketuniqid };
    routes.openConfirmation({ refererScreen: routeName, paketuniqid: current.paketuniqid, account, data: { confirmationId: id } });
  };

  const confirm = useCallback(() => {
    setSheetVisible(false);
    openConfirmation();
  }, []);

  const pay = useCallback(async (confirmation: PaymentConfirmation) => {
    const current = preparedRef.current;
    const { account, routes, emptyValues, isTransfer, onPaid, keepFormAfterPaid, returnAddress, pay: ownPay } = latest.current;
    if (!account) {
      setFailure(t('expressions.no_account_selected'));
      return;
    }
    if (!current || busyRef.current) return;
    setBusyBoth(true);
    // A lost answer keeps the screen as it is and says so while the server is asked again.
    const ask = askUntilKnown(() => {
      if (mounted.current) setNotice(t('expressions.payment_checking'));
    });
    const settled = () => {
      setBusyBoth(false);
      if (mounted.current) setNotice(undefined);
    };
    try {
      let result: PayResult;
      let currency = current.currency;
      if (ownPay) {
        const outcome = await ownPay(current, account, confirmation, ask);
        if (!('result' in outcome)) {
          settled();
          if (mounted.current) setFailure(stopText(outcome));
          return;
        }
        result = outcome.result;
        currency = outcome.currency;
      } else {
        result = await payPrepared(current, account, confirmation, ask);
      }
      settled();
      intent.current = null;
      if (!mounted.current) return;
      if (!keepFormAfterPaid) setFormValues(emptyValues);
      keepPrepared(null);
      onPaid?.();
      routes.openResult({
        dtime: Date.now(),
        fromAccount: account,
        amount: current.amount,
        valute: currency,
        ...(result.receipt !== undefined ? { receipt: result.receipt } : {}),
        ...(isTransfer ? { isTransfer: true } : {}),
        ...(returnAddress !== undefined ? { returnAddress } : {}),
      });
    } catch (caught) {
      settled();
      if (isOutcomeUnknown(caught)) {
        // Still not known: the form, the prepared paket and the intent stay, so paying again asks
        // about the same paket; the balances shown may be out of date.
        routes.reloadAccounts();
        if (mounted.current) setFailure(t('expressions.payment_unknown'));
        return;
      }
      refused(caught);
    }
  }, []);

  const { pin, privateKey, confirmationId } = options.routes.returned ?? {};
  useEffect(() => {
    if (pin === undefined && privateKey === undefined) return;
    latest.current.routes.clearReturned();
    const waited = awaiting.current;
    // Only the answer of the confirmation opened for the prepared payment pays, and only once.
    if (!waited || waited.id !== confirmationId || preparedRef.current?.paketuniqid !== waited.paketuniqid) return;
    awaiting.current = null;
    void pay(privateKey !== undefined ? { privateKey } : { pin: pin ?? '' });
  }, [pin, privateKey, confirmationId, pay]);

  const clearFailure = useCallback(() => setFailure(undefined), []);

  return { formValues, busy, notice, failure, clearFailure, sheetVisible, prepared, submit, closeSheet, confirm, reinitialise: setFormValues };
}
