import fs from "node:fs";
import path from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply } from "fastify";

import { messages } from "../messages";
import type { Catalogue } from "../prediction/catalogue";
import { EXAMPLES_PREFIX } from "../prediction/catalogue";
import { pathOf, UPLOADS_PREFIX } from "./addresses";

/** Paths that belong to the services; everything else may be a page of the web app. */
const SERVICE_PREFIXES = ["/mob-api/", "/pred-api/", "/media/", "/__"];

const noSniff = (reply: FastifyReply) => reply.header("X-Content-Type-Options", "nosniff");

export async function serveMedia(
  app: FastifyInstance,
  catalogue: Catalogue,
  uploadsFolder: string,
) {
  app.get<{ Params: { imageId: string } }>(`${EXAMPLES_PREFIX}:imageId`, async (request, reply) => {
    const entry = catalogue.byImageId(request.params.imageId);
    if (!entry) return reply.callNotFound();
    return reply
      .type("image/jpeg")
      .header("Cache-Control", "public, max-age=86400")
      .send(entry.picture);
  });
  await app.register(fastifyStatic, {
    root: uploadsFolder,
    prefix: UPLOADS_PREFIX,
    decorateReply: false,
    index: false,
    dotfiles: "deny",
    setHeaders: noSniff,
  });
}

/** Whether the folder holds an exported web app. */
export function holdsWebApp(folder: string): boolean {
  return fs.existsSync(path.join(folder, "index.html"));
}

/**
 * The exported web app at "/", with every other page address answered by index.html so that a
 * reload on a deep link still starts the app.
 */
export async function serveWebApp(app: FastifyInstance, webRoot: string | undefined) {
  if (webRoot) {
    if (!holdsWebApp(webRoot))
      throw new Error(`${webRoot} holds no index.html: build the web app first`);
    await app.register(fastifyStatic, {
      root: path.resolve(webRoot),
      prefix: "/",
      setHeaders: noSniff,
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const pathname = pathOf(request);
    const isPage =
      (request.method === "GET" || request.method === "HEAD") &&
      !SERVICE_PREFIXES.some((prefix) => pathname.startsWith(prefix));
    if (webRoot && isPage) return reply.header("Cache-Control", "no-cache").sendFile("index.html");
    return reply.code(404).send({ detail: messages.notFound });
  });
}
