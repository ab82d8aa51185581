import type { ErrorMap } from "@/state/records";

/** An answer that arrived in full: its status and its body's text. */
export interface ServiceAnswer {
  ok: boolean;
  status: number;
  statusText: string;
  text: string;
}

export interface Accepted<D> {
  ok: true;
  status: number;
  data: D;
}

/** The service answered with an error status; `errors` is empty where its bodies are not read. */
export interface Refused {
  ok: false;
  kind: "refused";
  status: number;
  statusText: string;
  errors: ErrorMap;
}

/** No usable answer: no connection, no answer in time, or a body that could not be read. */
export interface TransportFailure {
  ok: false;
  kind: "transport";
}

/** The access token could not be renewed; the user has been signed out and told. */
export interface SessionEnded {
  ok: false;
  kind: "sessionEnded";
}

/** What every asynchronous service action completes with. */
export type ServiceOutcome<D = void> = Accepted<D> | Refused | TransportFailure | SessionEnded;
