import type { CodeStore } from "./accounts/codes";
import type { TokenIssuer } from "./accounts/tokens";
import type { UserStore } from "./accounts/users";
import type { CaseStore } from "./cases/caseStore";
import type { IdempotencyStore } from "./cases/idempotency";
import type { Catalogue } from "./prediction/catalogue";
import type { MediaStore } from "./store/mediaStore";
import type { Outbox } from "./store/outbox";

/** What the routes share for the lifetime of one start of the services. */
export interface ServiceContext {
  users: UserStore;
  codes: CodeStore;
  tokens: TokenIssuer;
  outbox: Outbox;
  cases: CaseStore;
  idempotency: IdempotencyStore;
  media: MediaStore;
  catalogue: Catalogue;
  predApiToken: string;
  /** Where phones and browsers reach the services, e.g. http://192.168.1.20:8787; no trailing "/". */
  publicUrl(): string;
  /** Runs work once the current answer has been sent; a failure is logged. */
  afterAnswer(work: () => void): void;
  /** Runs synchronous store work as one SQLite transaction. */
  transaction<T>(work: () => T): T;
}
