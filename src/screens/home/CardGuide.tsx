// Four slides that introduce the physical debit card, in a sheet that only its buttons close. The
// first three slides lead on with "I understand"; the last offers no card or the card order page.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScreen } from '../../navigation/shellNavigation';
import { BoldedText } from '../../components/BoldedText/BoldedText';
import { BottomModal } from '../../components/modals/BottomModal';
import { StyledButton } from '../../components/StyledButton/StyledButton';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { useLocale } from '../../state/selectors';
import {
  GUIDE_SLIDES,
  guideButtons,
  guidePicture,
  guideTexts,
  pageWidth,
  restsOnPage,
  slideAt,
  type GuideSlide,
} from './cardGuideRules';
import { GuidePictureArt } from './pictures/GuidePictures';

export interface CardGuideProps {
  isVisible: boolean;
  onClose: () => void;
}

const ACCENT = '#FBA818';
const DOT_IDLE = '#EAECF0';
const LINE = '#D0D5DD';
const INK = '#344054';

export function CardGuide({ isVisible, onClose }: CardGuideProps): React.JSX.Element {
  const locale = useLocale();
  const { fontFamily } = useAppTheme();
  const { navigate } = useScreen();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const width = pageWidth(window.width);
  const pager = useRef<ScrollView>(null);
  const [slide, setSlide] = useState<GuideSlide>(1);
  // The slide a button's scroll left: until the pager rests elsewhere, a position on it belongs to
  // that scroll, not to a rest.
  const leaving = useRef<GuideSlide | null>(null);

  const goTo = (next: GuideSlide): void => {
    leaving.current = slide;
    setSlide(next);
    pager.current?.scrollTo({ x: (next - 1) * width, animated: true });
  };

  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    leaving.current = null;
    setSlide(slideAt(event.nativeEvent.contentOffset.x, width));
  };

  // Some platforms report no end of momentum: a scroll position on a page counts as a rest.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = event.nativeEvent.contentOffset.x;
    if (!restsOnPage(x, width)) return;
    const at = slideAt(x, width);
    if (leaving.current === at) return;
    leaving.current = null;
    setSlide(at);
  };

  const requestCard = (): void => {
    onClose();
    navigate('BottomTabs', { screen: 'HomeTopTabs', params: { screen: 'HomeStack', params: { screen: 'CardCreate' } } });
  };

  const textStyle = [styles.text, { fontFamily: fontFamily.regular }];
  const boldStyle = { fontFamily: fontFamily.bold };

  return (
    <BottomModal isVisible={isVisible} backdropOpacity={0} style={[styles.sheet, { height: window.height - insets.top }]} testID="card-guide">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        snapToInterval={width}
        snapToAlignment="start"
        decelerationRate="fast"
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onRest}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="card-guide-pager"
      >
        {GUIDE_SLIDES.map((n) => {
          const texts = guideTexts(n);
          return (
            <View key={n} style={{ width }} accessibilityLabel={`${n} / ${GUIDE_SLIDES.length}`}>
              <View style={[styles.picture, n > 1 ? styles.pictureLine : null]}>
                <GuidePictureArt picture={guidePicture(n, locale)} />
              </View>
              <View style={styles.texts}>
                <BoldedText style={[styles.title, { fontFamily: fontFamily.semiBold }]} boldStyle={boldStyle}>
                  {t(texts.titleKey)}
                </BoldedText>
                <View style={styles.line} />
                <BoldedText style={textStyle} boldStyle={boldStyle}>
                  {t(texts.text1Key)}
                </BoldedText>
                <View style={styles.line} />
                <BoldedText style={textStyle} boldStyle={boldStyle}>
                  {t(texts.text2Key)}
                </BoldedText>
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none" testID="card-guide-dots">
        {GUIDE_SLIDES.map((n) => (
          <View
            key={n}
            style={[styles.dot, n === slide ? styles.dotCurrent : null]}
            testID={`guide-dot-${n}`}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        {guideButtons(slide).map((button) =>
          button === 'i_understand' ? (
            <StyledButton key={button} title={t('all.i_understand')} onPress={() => goTo((slide + 1) as GuideSlide)} style={styles.button} />
          ) : button === 'no_card' ? (
            <StyledButton key={button} type="outline" title={t('all.no_card')} onPress={onClose} style={styles.button} />
          ) : (
            <StyledButton key={button} title={t('all.request_card')} onPress={requestCard} style={styles.button} />
          ),
        )}
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  pager: { flex: 1 },
  picture: { height: 331, marginHorizontal: 32 },
  pictureLine: { borderBottomWidth: 2, borderBottomColor: ACCENT },
  // 48 below the picture, and clear of the dots that stand between them.
  texts: { marginTop: 72, marginHorizontal: 24, alignItems: 'center' },
  title: { fontSize: 22, lineHeight: 28, color: INK, textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 20, color: INK, textAlign: 'center' },
  line: { width: 200, height: 1, backgroundColor: LINE, marginVertical: 12 },
  dots: { position: 'absolute', top: 385, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 16.87 - 8.44 },
  dot: { width: 8.44, height: 8.44, borderRadius: 4.22, backgroundColor: DOT_IDLE },
  dotCurrent: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT },
  buttons: { flexDirection: 'row', gap: 12, marginHorizontal: 24, marginBottom: 40 },
  button: { flex: 1 },
});
