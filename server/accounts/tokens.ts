import { hkdfSync, randomBytes, randomUUID } from "node:crypto";
import { jwtVerify, SignJWT } from "jose";

export type TokenType = "access" | "refresh";

/** Whom a token is made for, and in which of their token generations. */
export interface TokenSubject {
  id: number;
  token_generation: number;
}

const TOKEN_LIFETIME_SECONDS: Record<TokenType, number> = {
  access: 60 * 60,
  refresh: 30 * 24 * 60 * 60,
};

const MIN_SIGNING_KEY_LENGTH = 32;

export function generateSigningKey(): string {
  return randomBytes(32).toString("base64url");
}

/** The key of the one-time codes' digests, drawn from the server's secret but never equal to it. */
export function codeDigestKey(signingKey: string): Buffer {
  return Buffer.from(hkdfSync("sha256", signingKey, "", "one-time codes", 32));
}

/** Signed HS256 tokens; `token_type` keeps a refresh token from passing as an access token and back. */
export function createTokenIssuer(signingKey: string, now: () => number) {
  if (signingKey.length < MIN_SIGNING_KEY_LENGTH) {
    throw new Error(`The token signing key needs at least ${MIN_SIGNING_KEY_LENGTH} characters`);
  }
  const key = new TextEncoder().encode(signingKey);

  function sign(user: TokenSubject, type: TokenType): Promise<string> {
    const issuedAt = Math.floor(now() / 1000);
    return new SignJWT({ token_type: type, generation: user.token_generation })
      .setProtectedHeader({ alg: "HS256", typ: "JWT" })
      .setSubject(String(user.id))
      .setJti(randomUUID())
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + TOKEN_LIFETIME_SECONDS[type])
      .sign(key);
  }

  return {
    sign,
    /**
     * Whom the token was made for, or null when it is forged, expired, without an expiry or of the
     * other type.
     */
    async verify(token: string, type: TokenType): Promise<TokenSubject | null> {
      try {
        const { payload } = await jwtVerify(token, key, {
          algorithms: ["HS256"],
          currentDate: new Date(now()),
          requiredClaims: ["exp", "sub"],
        });
        const id = Number(payload.sub);
        const generation = payload.generation;
        return payload.token_type === type &&
          Number.isSafeInteger(id) &&
          Number.isSafeInteger(generation)
          ? { id, token_generation: generation as number }
          : null;
      } catch {
        return null;
      }
    },
  };
}

export type TokenIssuer = ReturnType<typeof createTokenIssuer>;
