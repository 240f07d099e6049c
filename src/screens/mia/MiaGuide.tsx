// Four slides that introduce MIA instant payments, with a way to switch MIA on. Only its close
// control and its activate button close it: the back key and a tap beside it do nothing.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScreen } from '../../navigation/shellNavigation';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { BottomModal } from '../../components/modals/BottomModal';
import { AppLogo } from '../../components/pictures/AppLogo';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { Text } from '../../components/Text/Text';
import { t } from '../../lib/i18n';
import { vector } from '../../platform/vectorPicture';
import { GUIDE_SLIDES, slideAt } from './miaGuideRules';

/**
 * Shows a sheet with a sideways pager over `GUIDE_SLIDES`, one picture and text block per entry,
 * and a row of marks beneath it. The scroll view owns the position; `onScroll` turns its offset
 * into an index, and that index does nothing but colour the marks. Whether the sheet is visible
 * belongs to the parent, so closing and activating both go through `onClose`. The slide list sets
 * the number of pages and of marks, while the pictures are matched to it by position.
 */
const { Canvas, Circle, Path, Rect } = vector;

/**
 * Also the colour of the slide pictures, at full strength for the line and at 12% for the shapes
 * behind it.
 */
const ACTIVE_MARK = '#FF7859';
const GREY = '#727C7F';

/**
 * The parent must turn `isVisible` false in answer to `onClose`; the guide does not hide itself.
 */
export interface MiaGuideProps {
  isVisible: boolean;
  onClose: () => void;
}

/** A picture per slide: a lightning bolt, a coin, a shield, a clock. */
function SlidePicture({ index }: { index: number }): React.JSX.Element {
  // Drawn as lines in the 160 by 150 view box below. The order has to follow `GUIDE_SLIDES`, and
  // an index past the end falls back to the first picture, so a fifth slide would repeat the bolt.
  const paths = [
    'M70 20L40 75h25l-8 45 35-60H66l4-40z',
    'M80 30a40 40 0 1 0 0.1 0M80 50v60M65 65h25a10 10 0 0 1 0 20H70a10 10 0 0 0 0 20h25',
    'M80 20l45 18v32c0 28-20 48-45 58-25-10-45-30-45-58V38l45-18zM62 75l13 13 25-27',
    'M80 30a45 45 0 1 0 0.1 0M80 45v35l25 15',
  ];
  return (
    <Canvas width={160} height={150} viewBox="0 0 160 150" fill="none">
      <Rect x={10} y={5} width={140} height={140} rx={70} fill={ACTIVE_MARK} fillOpacity={0.12} />
      <Circle cx={80} cy={75} r={50} fill={ACTIVE_MARK} fillOpacity={0.12} />
      <Path d={paths[index] ?? paths[0]} stroke={ACTIVE_MARK} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
    </Canvas>
  );
}

export function MiaGuide({ isVisible, onClose }: MiaGuideProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { navigate } = useScreen();
  const [index, setIndex] = useState(0);
  // The snap interval, the slide width and the index calculation must share one number. With a
  // window of 411.4 all three use 411 and the third slide rests at 822; a mix of rounded and raw
  // widths would drift further with each slide.
  const slideWidth = Math.round(width);

  // The browser fires no momentum events, so the index follows the scroll position.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // This runs many times during one swipe, but setting the index it already has does not change
    // the marks.
    setIndex(slideAt(event.nativeEvent.contentOffset.x, slideWidth));
  };

  // Asks the parent to close before navigating, so that the sheet is not left standing over the
  // settings screen it opens.
  const activate = () => {
    onClose();
    navigate('Profile', { screen: 'MIASettings' });
  };

  // The top margin keeps the sheet below the status bar or notch.
  return (
    <BottomModal isVisible={isVisible} style={[styles.sheet, { marginTop: insets.top }]} testID="mia-guide">
      <View style={styles.top}>
        <AppLogo color="#000000" size={24} />
        <Pressable accessibilityRole="button" accessibilityLabel={t('all.close')} onPress={onClose} style={styles.close} hitSlop={10}>
          <VectorIcon icon={{ type: 'material', name: 'close' }} size={24} color={GREY} />
        </Pressable>
      </View>
      <ScrollView
        horizontal
        pagingEnabled
        snapToInterval={slideWidth}
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
        testID="mia-guide-pager"
      >
        {GUIDE_SLIDES.map((slide, slideIndex) => (
          <View key={slide.title} style={[styles.slide, { width: slideWidth }]}>
            <SlidePicture index={slideIndex} />
            <Text weight="semiBold" style={styles.title} accessibilityRole="header">
              {t(slide.title)}
            </Text>
            <Text style={styles.subtitle}>{t(slide.subtitle)}</Text>
            {slide.extra ? <Text style={[styles.subtitle, { color: GREY }]}>{t(slide.extra)}</Text> : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.marks}>
        {GUIDE_SLIDES.map((slide, markIndex) => (
          <View
            key={slide.title}
            testID={markIndex === index ? 'guide-mark-current' : 'guide-mark'}
            style={[styles.mark, { backgroundColor: markIndex === index ? ACTIVE_MARK : GREY }]}
          />
        ))}
      </View>
      <StyledButton title={t('all.activate_mia')} onPress={activate} style={styles.activate} />
    </BottomModal>
  );
}

/**
 * Sheet and text colours are fixed here and do not follow the app theme, so dark text always meets
 * a white sheet. The close control is positioned absolutely, which leaves the logo centred in its
 * row.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF', paddingBottom: 24 },
  top: { height: 24, marginTop: 36, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 24, top: 0 },
  pager: { flexGrow: 1 },
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 24, marginTop: 24, textAlign: 'center', color: '#101828' },
  subtitle: { fontSize: 16, marginTop: 12, textAlign: 'center', color: '#101828' },
  marks: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  mark: { width: 24, height: 4, borderRadius: 2, marginHorizontal: 4 },
  activate: { marginHorizontal: 16 },
});
