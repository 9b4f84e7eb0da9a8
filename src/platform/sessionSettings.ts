import AsyncStorage from '@react-native-async-storage/async-storage';

/** A key-value storage of text values. */
export type SessionSettingsStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

/**
 * Where values that belong to the signed-in session, not to the device, are kept. On Android
 * and iOS the app runs once, with one session: the key-value storage serves.
 */
export const sessionSettings: SessionSettingsStorage = AsyncStorage;
