// Identification of the customer in three steps: the IDNP, the questionnaire and the vendor's
// document check, whose review status is read back here. The outcome lives on the server and in
// the store's identity state; the screen ends by going back.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { API } from '../../../api/API';
import { isRefusal } from '../../../api/errors';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { useServerRequest } from '../../../components/hooks/useServerRequest';
import { BottomSuccessModal } from '../../../components/modals/BottomSuccessModal';
import { GenericModal } from '../../../components/modals/GenericModal';
import { useScreen } from '../../../navigation/shellNavigation';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { analytics } from '../../../platform/analytics';
import { createIdentityCheck } from '../../../platform/identityVerification';
import type { AppDispatch, RootState } from '../../../state/store';
import { useAuthInfo, useLocale } from '../../../state/selectors';
import { setIsCheckingIdentity, setSumsubReviewResult, setSumsubStatus, setVerifiedType } from '../../../state/slices/userInfo';
import { SignInFormHeader } from '../SignInFormHeader';
import { useHiddenHeader } from '../lock/useHiddenHeader';
import { FiscalCodeForm } from './FiscalCodeForm';
import { UserInfoForm } from './UserInfoForm';
import { getSumSubTheme } from './getSumSubTheme';
import {
  EMPTY_RECORD,
  firstShow,
  isSubmitted,
  launchText,
  maskEmail,
  recordFromAnswer,
  reviewOutcome,
  stepAfterIdnp,
  type IdentityRecord,
  type Step,
} from './identificationRules';

/**
 * The fields requested from the server at the first show. `as const` makes the tuple readonly, so
 * the request is given a spread copy.
 */
const COLUMNS = ['PEP', 'Workplace', 'AccountPurpose', 'FiscalCode', 'VerifiedType', 'Address'] as const;

/** The status check's refusal of a customer whose vendor flow has not started. */
const NOT_STARTED = -100;

/**
 * Translation keys rather than texts: they are translated while rendering, so a changed language
 * is followed. The `Record<Step, …>` type makes the compiler demand an entry for a newly added
 * step.
 */
const STEPS: Record<Step, { title: string; subtitle: string }> = {
  1: { title: 'all.identity', subtitle: 'expressions.identification_fiscalcode_prompt' },
  2: { title: 'all.security', subtitle: 'expressions.security_reason_prompt' },
  3: { title: 'all.identity', subtitle: 'expressions.identification_sumsub_prompt' },
};

/**
 * `action` runs when the customer presses OK; closing the modal in another way drops it.
 */
interface Alert {
  title: string;
  text: string;
  action?: () => void;
}

/**
 * A rejected promise can carry something that is not an Error, and that is turned into text.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The first-show effect loads the record and picks the starting step. `checkIdnp` and
 * `updateUserInfo` save their step's data and lead on to `checkSumSubStatus`, which either shows
 * an alert or calls `launchSumSub`. A submitted document check ends the screen.
 */
export default function Identification(): React.JSX.Element {
  const { goBack, navigation } = useScreen<'Identification'>();
  useHiddenHeader(navigation);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { colors } = useAppTheme();
  const locale = useLocale();
  const authInfo = useAuthInfo();
  // Server work goes through this one object, which is also given to ScreenFrame. `run` resolves
  // to an outcome: `done` with a `value`, or not done, in which case callers stop.
  const request = useServerRequest();
  const [step, setStep] = useState<Step>(1);
  const [record, setRecordState] = useState<IdentityRecord>(EMPTY_RECORD);
  // Holds the same record as the state, but is readable at once. After `setRecord`, a running
  // function still sees the `record` of its own render, while the ref already has the new one.
  const recordRef = useRef<IdentityRecord>(EMPTY_RECORD);
  const [identified, setIdentified] = useState(false);
  const [alert, setAlert] = useState<Alert | undefined>(undefined);

  // The one place that writes the record. Setting the state alone would leave the ref behind, and
  // the next save would send an old IDNP.
  const setRecord = (next: IdentityRecord) => {
    recordRef.current = next;
    setRecordState(next);
  };

  // Values read when a step runs, not when it was made.
  const live = useRef({ locale, authInfo, colors });
  // Refreshed on each render, so `launchSumSub` gets the current language, contact and colours
  // without listing them as dependencies and being rebuilt when they change.
  live.current = { locale, authInfo, colors };

  /** A refusal naming the account that holds the IDNP: its address shown masked. */
  const answerTakenIdnp = useCallback(
    (refusal: unknown): boolean => {
      // Returning false declines the refusal, so a failure without an address in it is not
      // reported as a taken IDNP.
      if (!isRefusal(refusal) || typeof refusal.email !== 'string') return false;
      request.showFailure(t('expressions.idnp_already_exists').replace(':email', maskEmail(refusal.email)));
      return true;
    },
    [request],
  );

  // Builds and runs the vendor's document check. A submitted check marks the identity as being
  // checked and closes the screen; a failed or unsubmitted one leaves the customer on the step,
  // where Continue can try again.
  const launchSumSub = useCallback(async () => {
    const outcome = await request.run(
      async () => {
        // The token is requested anew for each launch.
        const { accessToken = '' } = await API.identityGetToken();
        const { locale: language, authInfo: contact, colors: palette } = live.current;
        // The second argument is called when the check needs a new token, so it asks the server
        // again instead of repeating the first one.
        const check = createIdentityCheck(accessToken, async () => (await API.identityGetToken()).accessToken ?? '')
          .withHandlers({
            onStatusChanged: (event) => {
              console.log(`onStatusChanged: [${event.prevStatus}] => [${event.newStatus}]`);
              // Statuses reach the store while the check is still running. A later
              // `checkSumSubStatus` finds the last of them there and does not ask the server for
              // the status.
              dispatch(setSumsubStatus(event.newStatus));
            },
            onLog: (event) => console.log(`onLog: [Idensic] ${event.message}`),
          })
          .withTheme(getSumSubTheme(palette))
          .withLocale(language)
          .withApplicantConf({ email: contact.email, phone: contact.phone })
          .build();
        return check.launch();
      },
      { onRefusal: () => true },
    );
    if (!outcome.done) {
      if (outcome.failure instanceof Error) console.log('launchSumSub error', outcome.failure.message);
      return;
    }
    // A check can end without an error and still not be submitted, for example when the customer
    // closes it.
    if (!isSubmitted(outcome.value)) return;
    // Not awaited, and its failure is caught here, so analytics can neither delay nor prevent the
    // closing below.
    analytics.logEvent(`identification_${Platform.OS}`).catch((error: unknown) => console.log('analytics event failed:', messageOf(error)));
    dispatch(setIsCheckingIdentity(true));
    goBack();
  }, [request, dispatch, goBack]);

  // Decides what step 3 does: an alert for a rejected or running review, or the document check. It
  // is called by the first show, after either save and by the step's own Continue button.
  const checkSumSubStatus = useCallback(async () => {
    setStep(3);
    // Set inside the refusal callback and read after `run` has returned, which is why it lives
    // outside both.
    let notStarted = false;
    const outcome = await request.run(
      async () => {
        // The answer is not used, but a failure of this call ends the check before any status is
        // read.
        await API.identityGetToken();
        // Read from the store after the await rather than from a selector, so a status written in
        // the meantime counts and this callback need not be rebuilt when it changes.
        const { sumsubStatus, reviewResult } = store.getState().userInfoReducer.identityInfo;
        // A stored status wins over the server's: with "Pending" in the store, the status request
        // is not made.
        if (sumsubStatus) return { status: sumsubStatus, answer: reviewResult };
        const review = (await API.identityGetStatus()).applicantData?.review;
        const status = review?.reviewStatus;
        const answer = review?.reviewResult?.reviewAnswer;
        // A missing status is not written to the store, though it is still returned and judged by
        // `reviewOutcome`.
        if (status !== undefined && status !== sumsubStatus) {
          dispatch(setSumsubStatus(status));
          dispatch(setSumsubReviewResult(answer ?? ''));
        }
        return { status, answer };
      },
      {
        onRefusal: (refusal) => {
          // `Number` lets the code match whether it arrives as -100 or as the text "-100".
          // Returning true claims this one refusal; others are declined and end the check below.
          notStarted = isRefusal(refusal) && Number(refusal.code) === NOT_STARTED;
          return notStarted;
        },
      },
    );
    if (!outcome.done) {
      if (!notStarted) return;
      // With "init" stored, the next status check goes to the launch again without asking the
      // server for a status.
      dispatch(setSumsubStatus('init'));
      await launchSumSub();
      return;
    }
    // The spelling counts: with the answer "RED", "completed" is a rejection while "Completed" is
    // still in progress. Only the in-progress alert carries `goBack`, so after a rejection OK
    // leaves the customer here.
    switch (reviewOutcome(outcome.value.status, outcome.value.answer)) {
      case 'rejected':
        setAlert({ title: t('all.error'), text: t('expressions.identification_failed') });
        return;
      case 'inProgress':
        setAlert({ title: t('all.success'), text: t('expressions.identification_in_progress'), action: goBack });
        return;
      case 'launch':
        await launchSumSub();
    }
  }, [request, store, dispatch, launchSumSub, goBack]);

  // First show: the customer's record decides where the screen starts.
  const started = useRef(false);
  // The effect runs again whenever one of its callbacks is rebuilt. The flag limits the loading to
  // once per mount; a second run would overwrite the record and could move the customer to another
  // step.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const outcome = await request.run(() => API.getUserInfo({ columns: [...COLUMNS] }));
      // After a failed load the screen stays on step 1 with the empty record, so the IDNP can
      // still be entered.
      if (!outcome.done) {
        if (outcome.failure instanceof Error) console.log('getUserInfo error: ', outcome.failure.message);
        return;
      }
      const loaded = recordFromAnswer(outcome.value);
      setRecord(loaded);
      const show = firstShow(loaded);
      // An identified customer gets the success sheet and no step is chosen. The level goes to the
      // store first, for the rest of the app.
      if (show.identified) {
        dispatch(setVerifiedType(show.level));
        setIdentified(true);
        return;
      }
      // Step 1 needs no branch because it is the initial state. `checkSumSubStatus` sets step 3
      // itself.
      if (show.step === 2) setStep(2);
      if (show.step === 3) await checkSumSubStatus();
    })();
  }, [request, dispatch, checkSumSubStatus]);

  // The IDNP is held before the server has accepted it. After a refusal the customer can skip to
  // the questionnaire, whose save then sends this same IDNP again.
  const checkIdnp = async (idnp: string) => {
    setRecord({ ...recordRef.current, FiscalCode: idnp });
    const outcome = await request.run(
      async () => {
        // The order matters: a refusal here throws, so an IDNP that belongs to another account is
        // not sent to the save below.
        await API.checkForIdnpExists(idnp);
        await API.changeUserInfo({ FiscalCode: idnp });
      },
      { onRefusal: answerTakenIdnp },
    );
    if (!outcome.done) return;
    // Uses the ref because `record` in this function is still the one from before `setRecord`.
    const next = stepAfterIdnp(recordRef.current);
    if (next === 3) await checkSumSubStatus();
    else setStep(next);
  };

  // Saves the questionnaire together with the IDNP. The record is kept before the request, so the
  // answers are still in the form if the save fails.
  const updateUserInfo = async (submitted: IdentityRecord) => {
    // The IDNP held by the screen replaces whatever the submitted record carries, since the
    // questionnaire has no field for it.
    const fiscalCode = recordRef.current.FiscalCode;
    setRecord({ ...submitted, FiscalCode: fiscalCode });
    // The address stays on the phone: the save has no field for it.
    const outcome = await request.run(
      () =>
        API.changeUserInfo({
          PEP: String(submitted.PEP),
          Workplace: submitted.Workplace,
          AccountPurpose: submitted.AccountPurpose,
          FiscalCode: fiscalCode,
        }),
      { onRefusal: answerTakenIdnp },
    );
    if (outcome.done) await checkSumSubStatus();
  };

  // Walks down by number, 3 to 2 to 1, even when the first show started further on. Only step 1
  // leaves the screen.
  const back = () => {
    if (step === 1) goBack();
    else setStep((step - 1) as Step);
  };

  // OK passes true and runs the alert's action; dismissing the modal passes false and merely
  // clears it.
  const closeAlert = (runAction: boolean) => {
    const action = alert?.action;
    setAlert(undefined);
    if (runAction) action?.();
  };

  const { title, subtitle } = STEPS[step];
  return (
    <ScreenFrame request={request}>
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <View style={styles.body}>
        <SignInFormHeader title={t(title)} subtitle={t(subtitle)} onBack={back} counter={`${step}/3`} />
        <View style={styles.content}>
          {step === 1 ? (
            <FiscalCodeForm value={record.FiscalCode} onSubmit={(idnp) => void checkIdnp(idnp)} onPressSkip={() => setStep(2)} />
          ) : null}
          {step === 2 ? <UserInfoForm values={record} onSubmit={(submitted) => void updateUserInfo(submitted)} /> : null}
          {step === 3 ? (
            <View>
              <Text weight="medium" style={styles.launch}>
                {launchText(locale)}
              </Text>
              <StyledButton title={t('all.continue')} onPress={() => void checkSumSubStatus()} />
            </View>
          ) : null}
        </View>
      </View>
      <BottomSuccessModal
        isVisible={identified}
        title={t('all.success')}
        text={t('expressions.identity_success')}
        buttonText={t('all.back')}
        onConfirm={() => {
          setIdentified(false);
          goBack();
        }}
      />
      <GenericModal isVisible={alert !== undefined} onClose={() => closeAlert(false)} testID="identification-alert">
        <Text weight="bold" accessibilityRole="header" style={styles.alertTitle}>
          {alert?.title}
        </Text>
        <Text style={styles.alertText}>{alert?.text}</Text>
        <StyledButton title="OK" onPress={() => closeAlert(true)} />
      </GenericModal>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  content: { marginTop: 16 },
  launch: { fontSize: 16, marginVertical: 24, textAlign: 'center' },
  alertTitle: { fontSize: 18, marginBottom: 8 },
  alertText: { fontSize: 14, marginBottom: 16 },
});
