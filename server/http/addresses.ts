import type { FastifyRequest } from "fastify";

/**
 * The absolute address of a path on this server as the caller reached it, so pictures load from
 * 127.0.0.1:PORT, localhost or a LAN address alike.
 */
export function absoluteUrl(request: FastifyRequest, path: string): string {
  return `${request.protocol}://${request.host}${path}`;
}

/** The path the request asked for, without its query. */
export function pathOf(request: FastifyRequest): string {
  return request.url.split("?")[0]!;
}

/** Where stored uploads are served; their names are random, so an address is known only to its owner. */
export const UPLOADS_PREFIX = "/media/uploads/";
