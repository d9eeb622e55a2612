import AsyncStorage from '@react-native-async-storage/async-storage';

// The web build has a twin on the browser's own storage (keyValue.web.ts).

/** The phone's plain key-value store: what is kept between starts and is no secret. */
export const keyValue = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
};
