// The picture shown while the app starts and behind the main navigation.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../lib/theme';
import { SplashPicture } from '../pictures/SplashPicture';

export function Splash(): React.JSX.Element {
  const { colors, mode } = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="splash">
      <SplashPicture variant={mode} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
