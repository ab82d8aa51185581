import { setTimeout as sleep } from "node:timers/promises";
import type { FastifyInstance } from "fastify";

import { messages } from "../messages";
import { pathOf } from "./addresses";

/**
 * A deliberate misbehaviour of one route, for reliability tests. `route` is "METHOD /path" or
 * "/path" (any method); a path ending in "*" matches every path that begins with the rest.
 */
export interface FaultRule {
  route: string;
  /** Answer with this status (200 when only a body is given). */
  status?: number;
  /** Answer with this value as JSON. */
  body?: unknown;
  /** Answer with this text as it stands (text/html), for a body that is not JSON. */
  rawBody?: string;
  /** Wait this long first; alone, the route then answers normally. */
  delayMs?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** Apply to this many requests only; without it, to every request. */
  times?: number;
}

const ROUTE_PATTERN = /^(?:([A-Z]+) )?(\/\S*)$/;
const FAULT_KEYS = new Set(["route", "status", "body", "rawBody", "delayMs", "drop", "times"]);
const FAULTS_ADMIN_PATH = "/__faults";

function checkRule(value: unknown, position: number): FaultRule {
  const problem = (text: string) => new Error(`fault ${position}: ${text}`);
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw problem("not an object");
  const rule = value as Record<string, unknown>;
  const unknown = Object.keys(rule).filter((key) => !FAULT_KEYS.has(key));
  if (unknown.length > 0) throw problem(`unknown member ${unknown.join(", ")}`);
  if (typeof rule.route !== "string" || !ROUTE_PATTERN.test(rule.route)) {
    throw problem('route must be "METHOD /path" or "/path"');
  }
  const isCount = (key: string, min: number, max: number) =>
    rule[key] === undefined ||
    (Number.isInteger(rule[key]) && (rule[key] as number) >= min && (rule[key] as number) <= max);
  if (!isCount("status", 200, 599)) throw problem("status must be an HTTP status");
  if (!isCount("delayMs", 0, 600_000))
    throw problem("delayMs must be a whole number of milliseconds");
  if (!isCount("times", 1, Number.MAX_SAFE_INTEGER))
    throw problem("times must be a positive whole number");
  if (rule.rawBody !== undefined && typeof rule.rawBody !== "string")
    throw problem("rawBody must be a text");
  if (rule.rawBody !== undefined && rule.body !== undefined)
    throw problem("give body or rawBody, not both");
  if (rule.drop !== undefined && typeof rule.drop !== "boolean")
    throw problem("drop must be true or false");
  return rule as unknown as FaultRule;
}

/** Checks a list of rules, as FAULTS holds it (JSON) or the admin route receives it. */
function checkFaultRules(value: unknown): FaultRule[] {
  if (!Array.isArray(value)) throw new Error("faults must be a JSON list of rules");
  return value.map(checkRule);
}

export function parseFaults(text: string | undefined): FaultRule[] {
  if (!text || text.trim() === "") return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error("FAULTS is not valid JSON");
  }
  return checkFaultRules(value);
}

function matches(rule: FaultRule, method: string, path: string): boolean {
  const [, ruleMethod, rulePath] = ROUTE_PATTERN.exec(rule.route)!;
  if (ruleMethod && ruleMethod !== method) return false;
  return rulePath!.endsWith("*") ? path.startsWith(rulePath!.slice(0, -1)) : path === rulePath;
}

export function createFaults(initial: readonly FaultRule[]) {
  let rules = initial.map((rule) => ({ ...rule }));
  return {
    list: (): FaultRule[] => rules.map((rule) => ({ ...rule })),
    set(next: readonly FaultRule[]): void {
      rules = next.map((rule) => ({ ...rule }));
    },
    /** The first rule for the request, counting it against the rule's `times`. */
    take(method: string, path: string): FaultRule | undefined {
      const rule = rules.find((candidate) => matches(candidate, method, path));
      if (rule?.times !== undefined) {
        rule.times -= 1;
        if (rule.times === 0) rules = rules.filter((candidate) => candidate !== rule);
      }
      return rule;
    },
  };
}

export type Faults = ReturnType<typeof createFaults>;

export function injectFaults(app: FastifyInstance, faults: Faults): void {
  app.addHook("onRequest", async (request, reply) => {
    const path = pathOf(request);
    if (path === FAULTS_ADMIN_PATH) return;
    const fault = faults.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.rawBody !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type("text/html; charset=utf-8")
        .send(fault.rawBody);
    }
    if (fault.body !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type("application/json; charset=utf-8")
        .send(JSON.stringify(fault.body));
    }
    if (fault.status !== undefined)
      return reply.code(fault.status).send({ detail: messages.injectedFault });
  });
}

const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

/** GET lists, PUT replaces and DELETE clears the rules; it answers only callers on this machine. */
export function faultsAdminRoute(app: FastifyInstance, faults: Faults): void {
  app.route({
    method: ["GET", "PUT", "DELETE"],
    url: FAULTS_ADMIN_PATH,
    handler: async (request, reply) => {
      if (!LOOPBACK.has(request.socket.remoteAddress ?? "")) return reply.callNotFound();
      if (request.method === "PUT") {
        try {
          faults.set(checkFaultRules(request.body));
        } catch (error) {
          return reply.code(400).send({ detail: (error as Error).message });
        }
      }
      if (request.method === "DELETE") faults.set([]);
      return faults.list();
    },
  });
}
