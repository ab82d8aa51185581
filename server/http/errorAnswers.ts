import type { FastifyError, FastifyInstance } from "fastify";

import { messages } from "../messages";
import { ApiError } from "./apiError";

/** Every failure answers in the shapes the app reads; unexpected ones are logged and hidden. */
export function answerErrors(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler<FastifyError | ApiError>((error, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(error.body);
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      log(`error in ${request.method} ${request.url}: ${error.stack ?? error.message}`);
      return reply.code(500).send({ detail: messages.internal });
    }
    return reply.code(status).send({ detail: status === 413 ? messages.tooLarge : error.message });
  });
}
