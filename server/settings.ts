/*
 * Turns environment variables into the options the services start with. Text is first reduced to a
 * value or undefined, then numbers are checked, so a bad setting throws with its name and text
 * before anything starts.
 */
import { DEFAULT_DATA_DIR, DEFAULT_HOST, DEFAULT_PORT, type ServicesOptions } from "./app";
import { parseFaults } from "./http/faults";
import { RATE_LIMIT_VARIABLES, type RateLimits } from "./http/rateLimits";

/**
 * An empty variable, as in "PORT=", counts as unset and so gets the default.
 */
const given = (text: string | undefined) => (text === undefined || text === "" ? undefined : text);

function port(text: string | undefined): number {
  if (text === undefined) return DEFAULT_PORT;
  const value = Number(text);
  // 0 is allowed and lets the operating system pick a free port.
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`PORT ${text} is not a port number`);
  return value;
}

/**
 * "one, ,two" gives ["one", "two"]; an unset variable gives an empty list.
 */
const names = (text: string | undefined) =>
  (text ?? "")
    .split(",")
    .map((name) => name.trim())
    .filter((name) => name !== "");

function rateLimits(env: NodeJS.ProcessEnv): Partial<RateLimits> {
  const limits: Partial<RateLimits> = {};
  for (const [name, variable] of Object.entries(RATE_LIMIT_VARIABLES)) {
    const text = given(env[variable]);
    // An unset limit gets no key at all, so the result names only the limits that were configured.
    if (text === undefined) continue;
    const value = Number(text);
    if (!Number.isSafeInteger(value) || value < 1)
      throw new Error(`${variable} ${text} is not a positive whole number`);
    limits[name as keyof RateLimits] = value;
  }
  return limits;
}

function milliseconds(name: string, text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  // 0 is refused, as are fractions such as 1.5; leaving the variable unset gives undefined.
  if (!Number.isSafeInteger(value) || value < 1)
    throw new Error(`${name} ${text} is not a positive whole number of milliseconds`);
  return value;
}

/** The options of `npm run services` and `npm start`, from the environment. */
export function optionsFromEnv(env: NodeJS.ProcessEnv): ServicesOptions {
  // The fault route opens only for exactly "1"; "true" leaves it off.
  return {
    port: port(given(env.PORT)),
    host: given(env.HOST) ?? DEFAULT_HOST,
    publicUrl: given(env.PUBLIC_URL),
    allowedHosts: names(env.ALLOWED_HOSTS),
    dataDir: given(env.DATA_DIR) ?? DEFAULT_DATA_DIR,
    predApiToken: given(env.PRED_API_TOKEN),
    jwtSigningKey: given(env.JWT_SIGNING_KEY),
    seed: { email: given(env.SEED_EMAIL), password: given(env.SEED_PASSWORD) },
    rateLimits: rateLimits(env),
    requestTimeoutMs: milliseconds("REQUEST_TIMEOUT_MS", given(env.REQUEST_TIMEOUT_MS)),
    faults: parseFaults(env.FAULTS),
    faultsRoute: env.FAULTS_ROUTE === "1",
  };
}
