import os from "node:os";
import type { FastifyInstance } from "fastify";

import { messages } from "../messages";
import { detailError } from "./apiError";

const LOOPBACK_NAMES = ["localhost", "127.0.0.1", "::1"];

/** A host to listen on that takes every interface of the machine. */
export function isWildcardHost(host: string): boolean {
  return host === "0.0.0.0" || host === "::";
}

/** This machine's addresses that other devices on its networks can reach, IPv4 first. */
export function networkAddresses(): string[] {
  const addresses = Object.values(os.networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => !entry.internal);
  return [
    ...addresses.filter((entry) => entry.family === "IPv4"),
    ...addresses.filter((entry) => entry.family === "IPv6" && entry.scopeid === 0),
  ].map((entry) => entry.address);
}

/** The host part of an address as it goes into a URL: IPv6 addresses in brackets. */
export function urlHost(address: string): string {
  return address.includes(":") ? `[${address}]` : address;
}

/**
 * The names the services answer to: their own addresses (all of the machine's when they listen on
 * every interface), the loopback names, the public address's name and the ones a setting adds.
 */
export function allowedHostnames(host: string, publicUrl: string, extra: readonly string[]) {
  const own = isWildcardHost(host) ? [...LOOPBACK_NAMES, ...networkAddresses()] : [host];
  const names = [...own, ...LOOPBACK_NAMES, new URL(publicUrl).hostname, ...extra];
  return new Set(names.map((name) => urlHost(name.replace(/^\[|\]$/g, "").toLowerCase())));
}

/** The name of a Host header without its port, in lower case; IPv6 addresses keep their brackets. */
function hostnameOf(header: string): string {
  const match = /^(\[[0-9a-f:.]+\]|[^:]+)(?::\d{1,5})?$/i.exec(header.trim());
  return match ? match[1]!.toLowerCase() : "";
}

/**
 * Refuses requests addressed to any other name, so that a page on another site cannot reach the
 * services by pointing its own name at this machine (DNS rebinding).
 */
export function checkHost(app: FastifyInstance, allowed: () => ReadonlySet<string>): void {
  app.addHook("onRequest", async (request) => {
    const header = request.headers.host;
    if (!header || !allowed().has(hostnameOf(header))) throw detailError(421, messages.unknownHost);
  });
}
