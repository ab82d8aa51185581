/*
 * Lets pages from a plain http loopback origin read the services' answers: an onRequest hook adds
 * the CORS headers and answers preflights itself, while requests from other origins pass through
 * unchanged.
 */
import type { FastifyInstance } from "fastify";

/** Pages served by a development server on another local port (Expo's, say) may call the services. */
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export function allowLocalOrigins(app: FastifyInstance): void {
  app.addHook("onRequest", async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !LOCAL_ORIGIN.test(origin)) return;
    // The answer depends on the caller's Origin, so Vary keeps a cache from reusing it for
    // another.
    reply.header("Access-Control-Allow-Origin", origin).header("Vary", "Origin");
    if (request.method === "OPTIONS" && request.headers["access-control-request-method"]) {
      return reply
        .code(204)
        .header("Access-Control-Allow-Methods", "GET, HEAD, POST, PUT, PATCH, DELETE")
        .header(
          "Access-Control-Allow-Headers",
          "Authorization, Content-Type, Accept, Idempotency-Key",
        )
        .header("Access-Control-Max-Age", "600")
        .send();
    }
  });
}
