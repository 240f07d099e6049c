// The profile's fourth tab: which messages the customer wants, kept on the server as "yes" or "no".
// A flip shows at once and is sent on its own; a failure is only logged.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { API } from '../../../api/API';
import { KeyboardAvoidingScroll } from '../../../components/KeyboardAvoidingScroll/KeyboardAvoidingScroll';
import { TitleCard } from '../../../components/TitleCard/TitleCard';
import { warnFailure } from '../../../lib/failureLog';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useMountedState } from '../../../lib/utils';
import { useLocale } from '../../../state/selectors';
import { isSwitchedOn, NOTIFICATION_SETTINGS, withServerValues, type NotificationParam, type NotificationSetting } from './profileRules';
import { Separator } from './Separator';
import { SwitchDescriptionCard } from './SwitchDescriptionCard';

/**
 * Shows the local defaults first, lays the server's answer over them, then changes one setting at
 * a time through `flip`.
 */
export default function Notifications(): React.JSX.Element {
  const { colors } = useAppTheme();
  const isMounted = useMountedState();
  // Starting from the constant list means the switches are drawn before the answer comes, and stay
  // usable if it fails.
  const [settingsList, setSettingsList] = useState<readonly NotificationSetting[]>(NOTIFICATION_SETTINGS);
  // The texts follow the language.
  useLocale();

  useEffect(() => {
    API.getNotification()
      .then((answer) => {
        // Throwing here hands an answer without params to the `catch` below, so it is logged like
        // a failed request and the list stays as it was.
        if (!answer.params) throw new Error('the answer has no params');
        // The local constant keeps the non-empty type inside the updater callback, where
        // TypeScript would drop the check on `answer.params`.
        const params = answer.params;
        if (isMounted()) setSettingsList((current) => withServerValues(current, params));
      })
      .catch(warnFailure('Reading the notification settings'));
  }, [isMounted]);

  const flip = (param: NotificationParam, on: boolean): void => {
    // Switching on stores and sends 'yes'. The functional update keeps two quick flips from
    // overwriting each other, and a failed save does not move the switch back.
    const value = on ? 'yes' : 'no';
    setSettingsList((current) => current.map((setting) => (setting.param === param ? { ...setting, value } : setting)));
    // Quiet: not even a transport failure is shown for a flip.
    API.setUserParams({ [param]: value }, { quiet: true }).catch(warnFailure('Saving a notification setting'));
  };

  // Separators go between cards: three settings give two, besides the one under the title.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <KeyboardAvoidingScroll>
        <View style={styles.page}>
          <TitleCard title={t('all.notification')} subtitle={t('expressions.notification_info')} />
          <Separator />
          {settingsList.map((setting, index) => (
            <React.Fragment key={setting.param}>
              {index > 0 ? <Separator /> : null}
              <SwitchDescriptionCard
                value={isSwitchedOn(setting)}
                onValueChange={(on) => flip(setting.param, on)}
                label={t(`expressions.${setting.labelTranslateKey}`)}
                description={t(`expressions.${setting.descriptionTranslateKey}`)}
              />
            </React.Fragment>
          ))}
        </View>
      </KeyboardAvoidingScroll>
    </View>
  );
}

/**
 * Colours stay out of here because this runs once at load and could not follow the theme.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { padding: 16 },
});
