import { randomBytes, randomUUID } from "node:crypto";
import { jwtVerify, SignJWT } from "jose";

export type TokenType = "access" | "refresh";

const TOKEN_LIFETIME_SECONDS: Record<TokenType, number> = {
  access: 60 * 60,
  refresh: 30 * 24 * 60 * 60,
};

const MIN_SIGNING_KEY_LENGTH = 32;

export function generateSigningKey(): string {
  return randomBytes(32).toString("base64url");
}

/** Signed HS256 tokens; `token_type` keeps a refresh token from passing as an access token and back. */
export function createTokenIssuer(signingKey: string, now: () => number) {
  if (signingKey.length < MIN_SIGNING_KEY_LENGTH) {
    throw new Error(`The token signing key needs at least ${MIN_SIGNING_KEY_LENGTH} characters`);
  }
  const key = new TextEncoder().encode(signingKey);

  function sign(userId: number, type: TokenType): Promise<string> {
    const issuedAt = Math.floor(now() / 1000);
    return new SignJWT({ token_type: type })
      .setProtectedHeader({ alg: "HS256", typ: "JWT" })
      .setSubject(String(userId))
      .setJti(randomUUID())
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + TOKEN_LIFETIME_SECONDS[type])
      .sign(key);
  }

  return {
    sign,
    /** The user id the token was made for, or null when it is forged, expired or of the other type. */
    async verify(token: string, type: TokenType): Promise<number | null> {
      try {
        const { payload } = await jwtVerify(token, key, {
          algorithms: ["HS256"],
          currentDate: new Date(now()),
        });
        const userId = Number(payload.sub);
        return payload.token_type === type && Number.isSafeInteger(userId) ? userId : null;
      } catch {
        return null;
      }
    },
  };
}

export type TokenIssuer = ReturnType<typeof createTokenIssuer>;
