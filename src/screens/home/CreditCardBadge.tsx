// The pill beside the home title that offers a new payment card.
import React from 'react';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { cardPillColor } from './homeBadges';
import { HomePill } from './HomePill';

export function CreditCardBadge({ onPress }: { onPress?: () => void }): React.JSX.Element {
  const { colors, mode } = useAppTheme();
  return (
    <HomePill
      text={t('all.request_card')}
      color={cardPillColor(mode === 'dark', colors.primary)}
      icon={{ name: 'credit-card-plus-outline' }}
      onPress={onPress}
      testID="request-card-pill"
    />
  );
}
