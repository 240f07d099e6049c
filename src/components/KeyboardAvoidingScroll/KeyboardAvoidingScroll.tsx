// The scrolling body of a form screen: keeps the focused input above the keyboard and lets taps on
// buttons and inputs through while the keyboard is open.
import React, { useContext } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';

/** The body's padding on every side. */
export const SCROLL_PADDING = 16;

export interface KeyboardAvoidingScrollProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  scrollStyle?: StyleProp<ViewStyle>;
  scrollContainerStyle?: StyleProp<ViewStyle>;
}

export function KeyboardAvoidingScroll({
  children,
  style,
  scrollStyle,
  scrollContainerStyle,
}: KeyboardAvoidingScrollProps): React.JSX.Element {
  // Outside a navigator there is no header to count.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const ios = Platform.OS === 'ios';
  return (
    <KeyboardAvoidingView
      style={[styles.fill, style]}
      behavior={ios ? 'padding' : undefined}
      keyboardVerticalOffset={ios ? headerHeight : 0}
    >
      <ScrollView
        style={[styles.fill, scrollStyle]}
        contentContainerStyle={[styles.content, scrollContainerStyle]}
        keyboardShouldPersistTaps="handled"
        // A keyboard can reach and scroll the body even when it holds only text.
        tabIndex={0}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: SCROLL_PADDING },
});
