// A strip 40 points high that holds a tab bar, scrolls sideways to keep the active tab about a
// third of the width from the left edge, and fades at both ends.
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useAppTheme, type ThemeMode } from '../../lib/theme';

export interface TabWrapperProps {
  children?: React.ReactNode;
  activeTabIndex: number;
  noScroll?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** Tabs are not measured: each counts as a third of the window wide. */
export function tabScrollOffset(activeTabIndex: number, windowWidth: number): number {
  return Math.max(0, ((activeTabIndex - 1) * windowWidth) / 3);
}

const FADE: Record<ThemeMode, readonly [string, string]> = {
  dark: ['rgb(12,17,29)', 'rgba(12,17,29,0)'],
  light: ['rgba(255,255,255, 0.8)', 'rgba(255,255,255,0)'],
};
const FADE_LOCATIONS = [0, 0.1, 0.9, 1] as const;

export function TabWrapper({ children, activeTabIndex, noScroll = false, contentContainerStyle }: TabWrapperProps): React.JSX.Element {
  const { mode } = useAppTheme();
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // Where the strip stands now (it starts at the left edge). A strip already at the active tab's
  // offset is not asked to scroll: in the browser a scroll lays the page out at once, in the
  // middle of drawing a tab's first visit, which is then laid out a second time for its paint.
  const position = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    position.current = event.nativeEvent.contentOffset.x;
  };

  useEffect(() => {
    if (noScroll) return;
    const x = tabScrollOffset(activeTabIndex, width);
    if (x === position.current) return;
    scroll.current?.scrollTo({ x, animated: true });
  }, [activeTabIndex, width, noScroll]);

  const [edge, clear] = FADE[mode];
  return (
    <View style={styles.strip}>
      {noScroll ? (
        <View style={styles.plain}>{children}</View>
      ) : (
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="tab-strip"
          contentContainerStyle={contentContainerStyle}
        >
          {children}
        </ScrollView>
      )}
      <LinearGradient
        colors={[edge, clear, clear, edge]}
        locations={FADE_LOCATIONS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.fade}
        testID="tab-fade"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 40 },
  // A column, so the tab bar inside stretches over the whole width and its tabs share it.
  plain: { flex: 1 },
  fade: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 2, pointerEvents: 'none' },
});
