// The stack header of the crypto section's entry pages: the title, the app's back arrow in the
// header's tint 5 units from the left edge, no shadow line and the theme's background.
import React from 'react';
import { Pressable } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { t } from '../../lib/i18n';
import type { AppColors } from '../../lib/theme/colors';

export function cryptoHeaderOptions(title: string, colors: Pick<AppColors, 'background' | 'text'>, goBack: () => void): NativeStackNavigationOptions {
  return {
    title,
    headerShown: true,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: colors.background },
    headerTintColor: colors.text,
    headerBackVisible: false,
    headerLeft: ({ tintColor }) => (
      <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel={t('all.back')} hitSlop={8} style={{ marginLeft: 5 }}>
        <VectorIcon icon={{ type: 'material', name: 'arrow-back' }} color={tintColor ?? colors.text} size={24} />
      </Pressable>
    ),
  };
}

/** The header of a coin's pages: the same back arrow over the theme's `grey50`. */
export function coinHeaderOptions(title: string, colors: Pick<AppColors, 'grey50' | 'text'>, goBack: () => void, tint: string = colors.text): NativeStackNavigationOptions {
  return cryptoHeaderOptions(title, { background: colors.grey50, text: tint }, goBack);
}
