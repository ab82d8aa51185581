import type { FastifyRequest } from "fastify";

/**
 * The absolute address of a path on this server, from its public address and never from the
 * request's Host, so an answer cannot be made to point pictures at another site.
 */
export function absoluteUrl(publicUrl: string, path: string): string {
  return publicUrl + path;
}

/** The path the request asked for, without its query. */
export function pathOf(request: FastifyRequest): string {
  return request.url.split("?")[0]!;
}

/** Where stored uploads are served; their names are random, so an address is known only to its owner. */
export const UPLOADS_PREFIX = "/media/uploads/";
