import http from "node:http";

import type { RunningServices } from "../app";

export interface Answer {
  status: number;
  // Answers are checked member by member, so the body is left untyped.
  body: any;
  headers: Headers;
}

async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: the text itself is the body
  }
  return { status: response.status, body, headers: response.headers };
}

export async function sendJson(
  method: "POST" | "PATCH",
  url: string,
  body: unknown,
  accessToken?: string,
): Promise<Answer> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  return answer(await fetch(url, { method, headers, body: JSON.stringify(body) }));
}

export interface FilePart {
  bytes: Buffer;
  filename: string;
  type: string;
}

/** A real multipart body, built and sent by the platform's own FormData, as a browser does. */
export async function sendMultipart(
  method: "POST" | "PATCH",
  url: string,
  parts: Record<string, string | FilePart>,
  authorization?: string,
): Promise<Answer> {
  const form = new FormData();
  for (const [name, part] of Object.entries(parts)) {
    if (typeof part === "string") form.append(name, part);
    else form.append(name, new Blob([part.bytes], { type: part.type }), part.filename);
  }
  const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
  return answer(await fetch(url, { method, headers, body: form }));
}

export const jpegPart = (
  bytes: Buffer,
  filename = "uploaded_user_image_15-01-2026_10-00-00.jpg",
): FilePart => ({
  bytes,
  filename,
  type: "image/jpeg",
});

export async function signIn(services: RunningServices, email: string, password: string) {
  const response = await sendJson("POST", `${services.rootEndpoint}/auth/token/`, {
    email,
    password,
  });
  if (response.status !== 200)
    throw new Error(`sign-in failed: ${response.status} ${JSON.stringify(response.body)}`);
  return response.body as { access: string; refresh: string; user: { id: number; email: string } };
}

export function lastCode(services: RunningServices, to: string): string {
  const message = services
    .outbox()
    .filter((item) => item.to === to)
    .at(-1);
  if (!message) throw new Error(`no message to ${to}`);
  return message.code;
}

/** Invites and registers a new account, the way a new member gets one. */
export async function registerMember(
  services: RunningServices,
  inviterAccess: string,
  email: string,
  password: string,
) {
  await sendJson("POST", `${services.rootEndpoint}/auth/registration/`, { email }, inviterAccess);
  const response = await sendJson(
    "PATCH",
    `${services.rootEndpoint}/auth/registration/validation/`,
    {
      email,
      code: lastCode(services, email),
      password,
      password_repeat: password,
      full_name: "New Member",
      user_type: "ST",
    },
  );
  if (response.status !== 201)
    throw new Error(`registration failed: ${JSON.stringify(response.body)}`);
}

/** A GET with a Host header of the caller's choosing, which fetch does not allow to set. */
export function getWithHost(url: string, host: string): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers: { Host: host } }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () => {
        const text = Buffer.concat(chunks).toString("utf8");
        let body: unknown = text;
        try {
          body = JSON.parse(text);
        } catch {
          // not JSON: the text itself is the body
        }
        resolve({ status: response.statusCode!, body });
      });
    });
    request.on("error", reject);
  });
}
