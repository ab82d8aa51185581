import "./threadPool";
import type { AddressInfo } from "node:net";
import multipart from "@fastify/multipart";
import Fastify, { type FastifyInstance } from "fastify";

import { accountRoutes } from "./accounts/accountRoutes";
import { createCodeStore } from "./accounts/codes";
import { ensureSeedAccount, type SeedAccount } from "./accounts/seedAccount";
import { codeDigestKey, createTokenIssuer, generateSigningKey } from "./accounts/tokens";
import { createUserStore } from "./accounts/users";
import { caseRoutes } from "./cases/caseRoutes";
import { createCaseStore } from "./cases/caseStore";
import { createIdempotencyStore } from "./cases/idempotency";
import type { ServiceContext } from "./context";
import { allowLocalOrigins } from "./http/cors";
import {
  allowedHostnames,
  checkHost,
  isWildcardHost,
  networkAddresses,
  urlHost,
} from "./http/hosts";
import { answerErrors } from "./http/errorAnswers";
import {
  createFaults,
  type FaultRule,
  type Faults,
  faultsAdminRoute,
  injectFaults,
} from "./http/faults";
import { multipartLimits } from "./http/multipart";
import { createLimiters, DEFAULT_RATE_LIMITS, type RateLimits } from "./http/rateLimits";
import { serveMedia, serveWebApp } from "./http/staticFiles";
import { loadCatalogue } from "./prediction/catalogue";
import { predictRoutes } from "./prediction/predictRoutes";
import { type Db, openDatabase } from "./store/database";
import { createMediaStore, type MediaStore } from "./store/mediaStore";
import { createOutbox, type Outbox, type OutboxMessage } from "./store/outbox";
import { ensurePredictionKey, loadOrCreateSecret, PREDICTION_KEY_PATTERN } from "./store/secrets";

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = "127.0.0.1";
export const DEFAULT_DATA_DIR = ".data";
/** A request whose body has not arrived in full by then is closed (408). */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

export interface ServicesOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default 127.0.0.1; 0.0.0.0 (or ::) for every interface, so phones on the network reach it. */
  host?: string;
  /**
   * The address phones and browsers use, which picture addresses are built from. Default: the
   * host and port listened on, or this machine's first network address when listening on all.
   */
  publicUrl?: string;
  /** Host names the services answer to beside their own addresses and the public address's. */
  allowedHosts?: readonly string[];
  /** Folder for the database, uploads, outbox and generated secrets, or ":memory:". Default ".data". */
  dataDir?: string;
  /** The prediction key, "Token " and 40 lowercase hex digits. Default: made once per data folder. */
  predApiToken?: string;
  /** HS256 key for the tokens, at least 32 characters. Default: made once per data folder. */
  jwtSigningKey?: string;
  /** The demo account. Default demo@example.org with a password made once per data folder. */
  seed?: { email?: string; password?: string };
  /** Attempts allowed per 15 minutes; each one not given keeps its protective default. */
  rateLimits?: Partial<RateLimits>;
  /** Milliseconds a request may take to arrive in full. Default 30 s. */
  requestTimeoutMs?: number;
  /** Misbehaviours for reliability tests. */
  faults?: FaultRule[];
  /** Also offer GET/PUT/DELETE /__faults to callers on this machine. */
  faultsRoute?: boolean;
  /** The exported web app (dist/) to serve at "/". */
  webRoot?: string;
  /** Clock in milliseconds, for tests of expiry. */
  now?: () => number;
  /** Where the outbox and unexpected errors are written. Default: the console. */
  log?: (line: string) => void;
}

export interface RunningServices {
  /** The public address, e.g. http://127.0.0.1:8787. */
  url: string;
  /** The addresses a phone on the network can use (empty when listening on loopback only). */
  networkUrls: string[];
  port: number;
  /** `url` + "/mob-api": the app's rootEndpoint. */
  rootEndpoint: string;
  /** `url` + "/pred-api/predict": the app's predictEndpoint. */
  predictEndpoint: string;
  predApiToken: string;
  seed: SeedAccount;
  /** The outbox file, or null in memory. */
  outboxFile: string | null;
  /** The messages "sent" since this start, oldest first. */
  outbox(): OutboxMessage[];
  setFaults(rules: FaultRule[]): void;
  close(): Promise<void>;
}

function checkPredictionKey(key: string): string {
  if (!PREDICTION_KEY_PATTERN.test(key))
    throw new Error('The prediction key must be "Token " and 40 lowercase hex digits');
  return key;
}

async function buildContext(
  options: ServicesOptions,
  stores: { db: Db; media: MediaStore; outbox: Outbox },
  dataDir: string,
  now: () => number,
  publicUrl: () => string,
  log: (line: string) => void,
): Promise<ServiceContext> {
  const { db, media, outbox } = stores;
  const signingKey =
    options.jwtSigningKey ?? loadOrCreateSecret(dataDir, "jwt-signing-key", generateSigningKey);
  return {
    users: createUserStore(db, now),
    codes: createCodeStore(db, now, codeDigestKey(signingKey)),
    tokens: createTokenIssuer(signingKey, now),
    outbox,
    cases: createCaseStore(db, now),
    idempotency: createIdempotencyStore(db, now),
    media,
    catalogue: await loadCatalogue(),
    predApiToken: checkPredictionKey(options.predApiToken ?? ensurePredictionKey(dataDir)),
    transaction: (work) => db.transaction(work)(),
    afterAnswer: (work) =>
      setImmediate(() => {
        try {
          work();
        } catch (error) {
          log(`error after an answer: ${(error as Error).stack ?? error}`);
        }
      }),
    publicUrl,
  };
}

async function registerRoutes(
  app: FastifyInstance,
  context: ServiceContext,
  options: ServicesOptions,
  faults: Faults,
  log: (line: string) => void,
  allowedHosts: () => ReadonlySet<string>,
) {
  answerErrors(app, log);
  checkHost(app, allowedHosts);
  allowLocalOrigins(app);
  injectFaults(app, faults);
  await app.register(multipart, { limits: multipartLimits, throwFileSizeLimit: true });
  const limiters = await createLimiters(app, { ...DEFAULT_RATE_LIMITS, ...options.rateLimits });
  await app.register((scope) => accountRoutes(scope, context, limiters), { prefix: "/mob-api" });
  await app.register((scope) => caseRoutes(scope, context), { prefix: "/mob-api" });
  await app.register((scope) => predictRoutes(scope, context), { prefix: "/pred-api" });
  await serveMedia(app, context.catalogue, context.media.folder);
  if (options.faultsRoute) faultsAdminRoute(app, faults);
  await serveWebApp(app, options.webRoot);
}

/** Starts the account and case service, the prediction service and the web app on one origin. */
function checkPublicUrl(text: string): string {
  const url = new URL(text);
  if (!/^https?:$/.test(url.protocol) || url.pathname !== "/" || url.search || url.hash)
    throw new Error(`The public address ${text} must be http(s)://host[:port] with no path`);
  return url.origin;
}

function defaultPublicUrl(host: string, port: number): string {
  const name = isWildcardHost(host) ? (networkAddresses()[0] ?? DEFAULT_HOST) : host;
  return `http://${urlHost(name)}:${port}`;
}

/** The address the app and the picture links use: `PUBLIC_URL`, or one made from the host and port. */
export function publicUrlOf(publicUrl: string | undefined, host: string, port: number): string {
  return publicUrl ? checkPublicUrl(publicUrl) : defaultPublicUrl(host, port);
}

export async function startServices(options: ServicesOptions = {}): Promise<RunningServices> {
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const dataDir = options.dataDir ?? DEFAULT_DATA_DIR;
  const host = options.host ?? DEFAULT_HOST;

  const db = openDatabase(dataDir);
  const media = createMediaStore(dataDir);
  const outbox = createOutbox(dataDir, log, now);
  const faults = createFaults(options.faults ?? []);
  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: false,
    requestTimeout,
    // Node takes the timeouts only when the server is made, and looks for stalled requests this
    // often; its default of every 30 s would double the timeout.
    http: {
      requestTimeout,
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.min(1000, requestTimeout),
    },
  });
  const close = async () => {
    await app.close();
    db.close();
    media.close();
  };

  // Known once listening, since port 0 picks a free port; no request is answered before.
  let url = "";
  let allowed: ReadonlySet<string> = new Set();
  let context: ServiceContext;
  let seed: SeedAccount;
  try {
    context = await buildContext(options, { db, media, outbox }, dataDir, now, () => url, log);
    seed = await ensureSeedAccount(context.users, dataDir, options.seed);
    await registerRoutes(app, context, options, faults, log, () => allowed);
    await app.listen({ port: options.port ?? DEFAULT_PORT, host });
    const { port } = app.server.address() as AddressInfo;
    url = publicUrlOf(options.publicUrl, host, port);
    allowed = allowedHostnames(host, url, options.allowedHosts ?? []);
  } catch (error) {
    await close();
    throw error;
  }

  const { port } = app.server.address() as AddressInfo;
  return {
    url,
    networkUrls: isWildcardHost(host)
      ? networkAddresses().map((address) => `http://${urlHost(address)}:${port}`)
      : [],
    port,
    rootEndpoint: `${url}/mob-api`,
    predictEndpoint: `${url}/pred-api/predict`,
    predApiToken: context.predApiToken,
    seed,
    outboxFile: outbox.file,
    outbox: () => outbox.messages(),
    setFaults: (rules) => faults.set(rules),
    close,
  };
}
