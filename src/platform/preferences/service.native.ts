import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStorage } from './port';

export const preferenceStorage = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    return AsyncStorage.multiGet(keys);
  },
  async writeBatch(pairs) {
    // One multiSet is one transaction on Android: a save is stored whole or not at all.
    await AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value]));
  },
} satisfies PreferenceStorage;
