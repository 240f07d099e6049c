// The code screens draw their own header: the stack's is hidden when they are first shown.
import { useLayoutEffect } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export function useHiddenHeader(navigation: NavigationProp<ParamListBase>, extra: NativeStackNavigationOptions = {}): void {
  const gestureEnabled = extra.gestureEnabled;
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false, ...(gestureEnabled === undefined ? {} : { gestureEnabled }) });
  }, [navigation, gestureEnabled]);
}
