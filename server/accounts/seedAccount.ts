import { randomBytes } from "node:crypto";

import { loadOrCreateSecret } from "../store/secrets";
import { canonicalEmail, isLongEnoughPassword, MIN_PASSWORD_LENGTH } from "./bodyFields";
import { hashPassword, verifyPassword } from "./passwords";
import type { UserStore } from "./users";

export interface SeedAccount {
  email: string;
  password: string;
}

const DEFAULT_SEED_EMAIL = "demo@example.org";
const SEED_NAME = "Demo User";

/**
 * The account a newcomer signs in with. Its password is the given one, or one made once per data
 * folder and kept there, so the password printed at start always works.
 */
export async function ensureSeedAccount(
  users: UserStore,
  dataDir: string,
  seed: { email?: string; password?: string } = {},
): Promise<SeedAccount> {
  const email = canonicalEmail(seed.email ?? DEFAULT_SEED_EMAIL);
  const password =
    seed.password ??
    loadOrCreateSecret(dataDir, "seed-password", () => randomBytes(12).toString("base64url"));
  if (!isLongEnoughPassword(password)) {
    throw new Error(`The seed password needs at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  const existing = users.findByEmail(email);
  if (!existing) {
    users.create({
      email,
      fullName: SEED_NAME,
      userType: "EX",
      passwordHash: await hashPassword(password),
    });
  } else if (!(await verifyPassword(password, existing.password_hash))) {
    users.setPassword(existing.id, await hashPassword(password));
  }
  return { email, password };
}
