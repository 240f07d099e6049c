// The pill that leads to the customer's discount cards.
import React from 'react';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { cardPillColor } from './homeBadges';
import { HomePill } from './HomePill';

export function DiscountCardBadge({ onPress }: { onPress?: () => void }): React.JSX.Element {
  const { colors, mode } = useAppTheme();
  return (
    <HomePill
      text={t('all.discount_cards')}
      color={cardPillColor(mode === 'dark', colors.primary)}
      icon={{ name: 'card-account-details-outline' }}
      onPress={onPress}
      testID="discount-cards-pill"
    />
  );
}
