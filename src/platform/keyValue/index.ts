// The app's key-value store: strings that survive restarts (AsyncStorage on phones and in the browser).
import AsyncStorage from '@react-native-async-storage/async-storage';

export const keyValue = {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
  multiRemove(keys: string[]): Promise<void> {
    return AsyncStorage.multiRemove(keys);
  },
};
