// The page a QR-service link opens: it only waits while the link's service is looked up, then
// opens the service's scenario page or the native form. A refused lookup alerts and leads home.
import React, { useEffect } from 'react';
import { homeTarget } from '../../../navigation/mainRoutes';
import { useScreen } from '../../../navigation/shellNavigation';
import { ScreenFrame } from '../../../components/ScreenFrame/ScreenFrame';
import { t } from '../../../lib/i18n';
import { showAlert } from '../../../platform/alert';
import { lookUpProvider, showsServiceDisabled } from '../scanner/scannerRules';

export default function QrParser(): React.JSX.Element {
  const { params, navigate, navigation } = useScreen<'QrParser'>();

  useEffect(() => {
    navigation.setOptions({ title: t('expressions.payment_services') });
  }, [navigation]);

  const inname = params?.inname ?? '';
  const amount = params?.amount;
  const recipientId = params?.recipientId;
  useEffect(() => {
    if (!inname) return undefined;
    let current = true;
    lookUpProvider({ kind: 'provider', key: { service: inname }, amount, recipient: recipientId })
      .then((found) => {
        if (!current) return;
        if (found.route === 'Provider') navigate('Provider', found.params);
        else navigate('QrProvider', found.params);
      })
      .catch((failure: unknown) => {
        // A transport failure of the main API is the app's server-down screen's.
        if (!current || !showsServiceDisabled(failure)) return;
        showAlert({ title: t('all.error'), message: t('expressions.service_disabled') });
        const home = homeTarget();
        navigate(home.name, home.params);
      });
    return () => {
      current = false;
    };
  }, [inname, amount, recipientId, navigate]);

  return <ScreenFrame busy>{null}</ScreenFrame>;
}
