import AsyncStorage from '@react-native-async-storage/async-storage';

// Values that belong to the signed-in session rather than to the device. On Android and iOS
// the app runs once, with one session: the key-value storage serves.

export function readSessionSetting(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeSessionSetting(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeSessionSetting(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
