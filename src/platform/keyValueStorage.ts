import AsyncStorage from "@react-native-async-storage/async-storage";

/** Plain device key-value storage; holds the first-use key "used". */
export const keyValueStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

export const FIRST_USE_KEY = "used";
