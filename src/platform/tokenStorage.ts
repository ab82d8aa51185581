import * as SecureStore from "expo-secure-store";

// The refresh token is a secret, so it lives in the phone's keychain/keystore, not in plain storage.
const REFRESH_TOKEN_KEY = "refreshToken";

export const tokenStorage = {
  readRefreshToken: (): Promise<string | null> => SecureStore.getItemAsync(REFRESH_TOKEN_KEY),
  writeRefreshToken: (token: string): Promise<void> =>
    SecureStore.setItemAsync(REFRESH_TOKEN_KEY, token),
  removeRefreshToken: (): Promise<void> => SecureStore.deleteItemAsync(REFRESH_TOKEN_KEY),
};
