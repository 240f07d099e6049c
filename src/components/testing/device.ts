// Test helper: the phone as a fresh install leaves it: nothing in the secure store or the key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStoreFake } from '../../platform/secureStore/fake';

export async function resetDevice(): Promise<void> {
  secureStoreFake.reset();
  await AsyncStorage.clear();
}
