import { keyValueStorage } from "./keyValueStorage";

// Browsers have no secure storage; the token falls back to the page's own storage.
const REFRESH_TOKEN_KEY = "refreshToken";

export const tokenStorage = {
  readRefreshToken: (): Promise<string | null> => keyValueStorage.getItem(REFRESH_TOKEN_KEY),
  writeRefreshToken: (token: string): Promise<void> =>
    keyValueStorage.setItem(REFRESH_TOKEN_KEY, token),
  removeRefreshToken: (): Promise<void> => keyValueStorage.removeItem(REFRESH_TOKEN_KEY),
};
