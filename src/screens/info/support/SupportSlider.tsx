// Two large picture cards swiped through one at a time; the bar of the card in view takes the
// primary colour, blending with the scroll offset.
import React, { useRef } from 'react';
import { Animated, ImageBackground, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../../components/Text/Text';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import type { Slide } from './supportRules';

export interface SupportSliderProps {
  data: readonly Slide[];
  onPress: (slide: Slide) => void;
}

/**
 * Used three times: as the space between cards, as the padding at both ends of the list and as
 * part of the scroll step.
 */
const GAP = 24;

/** The bar colour of card i: primary at its own offset, grey3 one step either side and beyond. */
export function barInput(index: number, step: number): number[] {
  // For a step of 351, card 0 gets [-351, 0, 351] and card 1 gets [0, 351, 702]. The ranges
  // overlap, so at offset 175.5 both bars are halfway between the two colours.
  return [(index - 1) * step, index * step, (index + 1) * step];
}

export function SupportSlider({ data, onPress }: SupportSliderProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const { colors } = useAppTheme();
  // The ref keeps one animated value for the life of the slider, so a new render does not reset
  // the bars to the first card.
  const scrollX = useRef(new Animated.Value(0)).current;
  // The 48 is the list's padding on both sides, twice GAP, and has to change along with it. On a
  // window 375 wide a card is 327 wide, and equally high.
  const side = width - 48;
  // The distance from one card's left edge to the next: 327 + 24 = 351. With two cards the content
  // is 24 + 327 + 24 + 327 + 24 = 726 wide, so the list can scroll at most 726 - 375 = 351,
  // exactly where the second bar is fully primary.
  const step = side + GAP;

  // The scroll event runs without the native driver because that driver cannot animate a
  // background colour. The clamp holds a bar at grey3 once its card is more than one step away;
  // without it the colour would be extrapolated past grey3. Slide names serve as keys for both
  // cards and bars, so they must be unique.
  return (
    <View>
      <Animated.FlatList
        data={data}
        horizontal
        keyExtractor={(slide) => slide.name}
        snapToInterval={Math.round(width)}
        snapToAlignment="center"
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews={false}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
        scrollEventThrottle={16}
        testID="support-slider"
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => onPress(item)}>
            <ImageBackground source={item.picture} style={{ width: side, height: side }} imageStyle={styles.picture}>
              <View style={styles.caption}>
                <View style={styles.captionTexts}>
                  <Text weight="semiBold" style={styles.title}>{t(item.title_key)}</Text>
                  <Text style={[styles.subtitle]}>{t(item.subtitle_key)}</Text>
                </View>
                <VectorIcon icon={{ name: item.name === 'call' ? 'phone' : 'email-outline' }} color="#ffffff" size={20} />
              </View>
            </ImageBackground>
          </Pressable>
        )}
      />
      <View style={styles.bars}>
        {data.map((slide, index) => (
          <Animated.View
            key={slide.name}
            testID={`slider-bar-${index}`}
            style={[
              styles.bar,
              {
                backgroundColor: scrollX.interpolate({
                  inputRange: barInput(index, step),
                  outputRange: [colors.grey3, colors.primary, colors.grey3],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Declared at module level so that the list gets the same component type at each render and does
 * not mount its separators anew.
 */
function Gap(): React.JSX.Element {
  return <View style={{ width: GAP }} />;
}

/**
 * The caption lies over the lower edge of the picture, and its white does not follow the theme, so
 * a new picture has to be dark enough there.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: GAP },
  picture: { borderRadius: 8 },
  caption: { position: 'absolute', left: 16, right: 16, bottom: 16, flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  captionTexts: { flex: 1 },
  title: { fontSize: 23, color: '#ffffff' },
  subtitle: { fontSize: 16, color: '#ffffff' },
  bars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  bar: { width: 50, height: 2, marginHorizontal: 8 },
});
