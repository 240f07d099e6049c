// The information menu of the crypto section: the terms of use, the monthly limit explained in
// place, the fees per coin and the support centre.
import React, { useLayoutEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useScreen } from '../../navigation/shellNavigation';
import { InfoBlock } from '../../components/InfoBlock/InfoBlock';
import { ScreenFrame } from '../../components/ScreenFrame/ScreenFrame';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useLocale } from '../../state/selectors';
import { cryptoHeaderOptions } from './cryptoHeader';

/** The header's title, the same in every language. */
/** The key of the page's title. */
export const CRYPTO_HELP_TITLE = 'all.mintarbor_info';

/**
 * A hook, so it may be called only while a component draws and not behind a condition. Each icon
 * calls it for itself because the menu hands InfoBlock the icon component and passes no colour
 * along.
 */
function useIconColor(): string {
  return useAppTheme().colors.primary;
}

/**
 * The view box equals the drawn size, so one unit is one point. The sheet spans x 7 to 25; the
 * text lines start at 11, and the last ends at 17 instead of 21.
 */
function TermsIcon(): React.JSX.Element {
  const color = useIconColor();
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none">
      <Rect x={7} y={4} width={18} height={24} rx={3} stroke={color} strokeWidth={2} />
      <Path d="M11 11h10M11 16h10M11 21h6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The arc runs from x 5 to x 27 with radius 11, a half circle centred on the hub at 16,22. The
 * needle ends at 22,15, about 9.2 units from the hub, so it stays inside the arc.
 */
function LimitIcon(): React.JSX.Element {
  const color = useIconColor();
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none">
      <Path d="M5 22a11 11 0 0 1 22 0" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M16 22l6-7" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={16} cy={22} r={2} fill={color} />
    </Svg>
  );
}

/**
 * The slash runs from 11,21 to 21,11, and the two dots at 12,12 and 20,20 mirror each other across
 * it. Moving one end or dot alone breaks the symmetry about the centre 16,16.
 */
function FeeIcon(): React.JSX.Element {
  const color = useIconColor();
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={12} stroke={color} strokeWidth={2} />
      <Path d="M11 21l10-10" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={12} r={1.8} fill={color} />
      <Circle cx={20} cy={20} r={1.8} fill={color} />
    </Svg>
  );
}

/**
 * The band's ends stop at y 18 while the ear pieces begin at y 17, so the strokes overlap by one
 * unit and no gap shows.
 */
function SupportIcon(): React.JSX.Element {
  const color = useIconColor();
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" fill="none">
      <Path d="M7 18v-3a9 9 0 0 1 18 0v3" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect x={5} y={17} width={5} height={8} rx={2} stroke={color} strokeWidth={2} />
      <Rect x={22} y={17} width={5} height={8} rx={2} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Loads nothing, so ScreenFrame gets no request. The icons are components declared at module
 * level; declared inside this function they would be new types on each drawing, and React would
 * mount them afresh.
 */
export default function CryptoHelp(): React.JSX.Element {
  const { navigation, navigate, goBack } = useScreen<'CryptoHelp'>();
  const { colors, mode } = useAppTheme();
  useLocale();

  useLayoutEffect(() => {
    navigation.setOptions(cryptoHeaderOptions(t(CRYPTO_HELP_TITLE), colors, goBack));
  }, [navigation, colors, goBack]);

  // The limit block has no onPress and carries its two paragraphs as children, while the other
  // blocks navigate. The support centre sits two navigators deep, so its target names BottomTabs,
  // then HomeTopTabs, then the screen itself.
  return (
    <ScreenFrame>
      <StatusBar translucent backgroundColor="transparent" barStyle={mode === 'dark' ? 'light-content' : 'dark-content'} />
      <View style={[styles.divider, { backgroundColor: colors.greyOutline }]} />
      <View style={styles.body}>
        <InfoBlock Icon={TermsIcon} title={t('all.terms_of_use')} subtitle={`${t('all.document')}...`} onPress={() => navigate('CryptoTerms')} />
        <InfoBlock Icon={LimitIcon} title={t('all.monthly_limit')} subtitle={t('all.limit_50k')} style={styles.gap}>
          <Text>{t('all.limit_50k_info')}</Text>
          <Text style={styles.paragraph}>{t('all.limit_50k_info_2')}</Text>
        </InfoBlock>
        <InfoBlock Icon={FeeIcon} title={t('all.commission_and_limits')} subtitle={t('all.per_coin')} onPress={() => navigate('CryptoFee')} style={styles.gap} />
        <InfoBlock
          Icon={SupportIcon}
          title={t('all.support_center')}
          subtitle={t('all.contact_information')}
          onPress={() => navigate('BottomTabs', { screen: 'HomeTopTabs', params: { screen: 'SupportCenter' } })}
          style={styles.gap}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
  body: { padding: 16 },
  gap: { marginTop: 12 },
  paragraph: { marginTop: 10 },
});
