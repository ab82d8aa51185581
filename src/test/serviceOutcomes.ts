import type { Accepted, Refused, TransportFailure } from "@/services/serviceOutcome";

/** Outcomes of service actions, as stand-ins for the actions give them back. */
export function accepted<D = void>(data?: D, status = 200): Accepted<D> {
  return { ok: true, status, data: data as D };
}

export function refused(status = 400, errors: Record<string, string> = {}): Refused {
  return { ok: false, kind: "refused", status, statusText: "", errors };
}

export const transportFailed: TransportFailure = { ok: false, kind: "transport" };
