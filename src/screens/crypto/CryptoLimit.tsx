// The monthly crypto-fiat limit: what the customer used this month as a bar against the fixed
// 50,000 MDL, and a help card stating the rule. The server judges the limit; the app only shows it.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { GenericModal } from '../../components/modals/GenericModal';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useAppDispatch } from '../../state/hooks';
import { useCryptoLimit } from '../../state/selectors';
import { fetchCryptoLimits } from '../../state/slices/crypto';
import { SliderLimit, type SliderLimitHandle } from './SliderLimit';

export const MONTHLY_LIMIT_MDL = 50000;

export function CryptoLimit(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const limit = useCryptoLimit();
  const { colors } = useAppTheme();
  const [help, setHelp] = useState(false);
  const slider = useRef<SliderLimitHandle>(null);

  useEffect(() => {
    // The loader logs its own failure; the bar keeps the stored counter.
    void dispatch(fetchCryptoLimits());
  }, [dispatch]);

  return (
    <View>
      <Pressable style={styles.labelRow} onPress={() => setHelp(true)} accessibilityRole="button" accessibilityLabel={t('all.monthly_limit')}>
        <Text style={styles.label}>{t('all.monthly_limit')}</Text>
        <MaterialIcons name="help-outline" size={12} color={colors.text} style={styles.helpIcon} />
      </Pressable>
      {/* The row only widens the bar's touch area: the bar is the one control a screen reader or a
          keyboard reaches, so the row is no element of its own and no tab stop. */}
      <Pressable style={styles.barRow} onPress={() => slider.current?.toggleBubble()} accessible={false} tabIndex={-1}>
        <SliderLimit ref={slider} value={limit.value} maxValue={MONTHLY_LIMIT_MDL} />
        <Text style={styles.max}>50K MDL</Text>
      </Pressable>
      <GenericModal isVisible={help} onClose={() => setHelp(false)}>
        <Text>{t('all.limit_50k_info')}</Text>
      </GenericModal>
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 12 },
  helpIcon: { marginLeft: 4 },
  barRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  max: { fontSize: 12, marginLeft: 10 },
});
