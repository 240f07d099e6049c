// The pill of the latest-operations row: which account's operations are listed, coloured by kind.
import React from 'react';
import { t } from '../../lib/i18n';
import { useLocale } from '../../state/selectors';
import { accountBadgeColor, accountBadgeText } from './homeBadges';
import { HomePill } from './HomePill';

export interface AccountBadgeProps {
  account?: string | null;
  type?: string | null;
  onPress?: () => void;
}

/**
 * The account affects only the text and the type only the colour. Both go on unchanged, even when
 * null or undefined, so the two badge rules decide what a pill without an account looks like.
 */
export function AccountBadge({ account, type, onPress }: AccountBadgeProps): React.JSX.Element {
  const locale = useLocale();
  return (
    <HomePill
      text={accountBadgeText(t('all.account'), locale, account)}
      color={accountBadgeColor(type)}
      icon={{ name: 'wallet-outline' }}
      onPress={onPress}
      testID="account-pill"
    />
  );
}
