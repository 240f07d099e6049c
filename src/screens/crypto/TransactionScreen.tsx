// The forcrypto account's statement screen: its header, titled in the current language, over the list.
import React, { useLayoutEffect } from 'react';
import { useScreen } from '../../navigation/shellNavigation';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useLocale } from '../../state/selectors';
import { coinHeaderOptions } from './cryptoHeader';
import { StatementsList } from './StatementsList';

export default function TransactionScreen(): React.JSX.Element {
  const { navigation, goBack } = useScreen<'Transaction'>();
  const { colors } = useAppTheme();
  const locale = useLocale();

  useLayoutEffect(() => {
    navigation.setOptions(coinHeaderOptions(t('all.transactions'), colors, goBack));
  }, [navigation, colors, goBack, locale]);

  return <StatementsList />;
}
