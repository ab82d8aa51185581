import rateLimit, { normalizeIP } from "@fastify/rate-limit";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import { messages } from "../messages";
import { detailError } from "./apiError";

/** How many attempts each kind allows per window; each is a setting, so test set-ups can raise them. */
export interface RateLimits {
  /** Sign-in attempts from one network address. */
  signIn: number;
  /** Failed sign-in attempts on one account, from anywhere. */
  signInAccount: number;
  /** Password-reset requests from one network address. */
  passwordReset: number;
  /** Registrations and password resets (each tries a code) from one network address. */
  codes: number;
  /** Invitations sent by one member. */
  invitations: number;
}

export const RATE_LIMIT_WINDOW_MS = 15 * 60 * 1000;

/** Enough for a member who mistypes, far too few to guess a password or a six-digit code. */
export const DEFAULT_RATE_LIMITS: RateLimits = {
  signIn: 30,
  signInAccount: 10,
  passwordReset: 5,
  codes: 10,
  invitations: 20,
};

/** The environment variable of each limit. */
export const RATE_LIMIT_VARIABLES: Record<keyof RateLimits, string> = {
  signIn: "RATE_LIMIT_SIGN_IN",
  signInAccount: "RATE_LIMIT_SIGN_IN_ACCOUNT",
  passwordReset: "RATE_LIMIT_PASSWORD_RESET",
  codes: "RATE_LIMIT_CODES",
  invitations: "RATE_LIMIT_INVITATIONS",
};

/** Counters kept; beyond this many keys the oldest are forgotten. */
const TRACKED_KEYS = 100_000;

export interface Limiter {
  /** Counts one attempt under the key, or answers 429 when the window's attempts are used up. */
  take(request: FastifyRequest, reply: FastifyReply, key: string): Promise<void>;
  /** Gives back the attempt just taken, for attempts that only count when they fail. */
  refund(request: FastifyRequest, key: string): Promise<void>;
}

export type Limiters = Record<keyof RateLimits, Limiter>;

/** The caller's network address, IPv6 callers counted by their /64 network as one. */
export const addressKey = (request: FastifyRequest): string => normalizeIP(request.ip);

export async function createLimiters(app: FastifyInstance, limits: RateLimits): Promise<Limiters> {
  await app.register(rateLimit, { global: false, cache: TRACKED_KEYS });
  const limiter = (name: keyof RateLimits): Limiter => {
    // The plugin asks for the key from the request alone; each call hands it over just before.
    const keys = new WeakMap<FastifyRequest, string>();
    const check = app.createRateLimit({
      max: limits[name],
      timeWindow: RATE_LIMIT_WINDOW_MS,
      keyGenerator: (request) => `${name}:${keys.get(request)}`,
    });
    return {
      async take(request, reply, key) {
        keys.set(request, key);
        const outcome = await check(request);
        if (!outcome.isAllowed && outcome.isExceeded) {
          reply.header("Retry-After", String(outcome.ttlInSeconds));
          throw detailError(429, messages.throttled(outcome.ttlInSeconds));
        }
      },
      async refund(request, key) {
        keys.set(request, key);
        await check(request, { refund: true });
      },
    };
  };
  return {
    signIn: limiter("signIn"),
    signInAccount: limiter("signInAccount"),
    passwordReset: limiter("passwordReset"),
    codes: limiter("codes"),
    invitations: limiter("invitations"),
  };
}
