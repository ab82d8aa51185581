import type { Db } from "../store/database";

export type UserType = "EX" | "ST";

export interface User {
  id: number;
  email: string;
  full_name: string;
  user_type: UserType;
  password_hash: string;
  /** Raised whenever every session of the account must end; tokens carry the one they were made in. */
  token_generation: number;
}

/** The user record as the app receives it with its tokens: never the password hash. */
export type PublicUser = Omit<User, "password_hash" | "token_generation">;

export function publicUser(user: User): PublicUser {
  return { id: user.id, email: user.email, full_name: user.full_name, user_type: user.user_type };
}

export interface NewUser {
  email: string;
  fullName: string;
  userType: UserType;
  passwordHash: string;
}

export function createUserStore(db: Db, now: () => number) {
  const byEmail = db.prepare<[string], User>("SELECT * FROM users WHERE email = ?");
  const byId = db.prepare<[number], User>("SELECT * FROM users WHERE id = ?");
  const insert = db.prepare<[string, string, string, string, number]>(
    "INSERT INTO users (email, full_name, user_type, password_hash, created_at) VALUES (?, ?, ?, ?, ?)",
  );
  const updatePassword = db.prepare<[string, number]>(
    "UPDATE users SET password_hash = ?, token_generation = token_generation + 1 WHERE id = ?",
  );
  return {
    findByEmail: (email: string): User | undefined => byEmail.get(email),
    findById: (id: number): User | undefined => byId.get(id),
    create(user: NewUser): User {
      const { lastInsertRowid } = insert.run(
        user.email,
        user.fullName,
        user.userType,
        user.passwordHash,
        now(),
      );
      return byId.get(Number(lastInsertRowid))!;
    },
    /** Sets a new password and ends every session of the account. */
    setPassword(id: number, passwordHash: string): void {
      updatePassword.run(passwordHash, id);
    },
  };
}

export type UserStore = ReturnType<typeof createUserStore>;
