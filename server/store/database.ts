/*
 * Opens the services' SQLite database and brings its tables up to date. For a data folder the
 * files are made private first, then the connection is configured, the schema applied and missing
 * columns added; in memory the file steps are skipped.
 */
import fs from "node:fs";
import Database from "better-sqlite3";

import { dataFile, isInMemory, makePrivate, privateFolder } from "./dataDir";

export type Db = Database.Database;

/**
 * Runs at each opening. IF NOT EXISTS leaves an existing table as it is, so a new column must go
 * both here and into addedColumns.
 */
const schema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  full_name TEXT NOT NULL,
  user_type TEXT NOT NULL CHECK (user_type IN ('EX', 'ST')),
  password_hash TEXT NOT NULL,
  token_generation INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS codes (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  kind TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS codes_by_address ON codes (email, kind);
CREATE TABLE IF NOT EXISTS cases (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  uploaded_image TEXT NOT NULL,
  confirmed_image TEXT,
  longitude REAL,
  latitude REAL,
  prediction_exec_time TEXT NOT NULL,
  prediction_model TEXT NOT NULL,
  prediction_status TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS predictions (
  id INTEGER PRIMARY KEY,
  case_id INTEGER NOT NULL REFERENCES cases (id),
  rank INTEGER NOT NULL,
  class_index INTEGER,
  family TEXT,
  family_prob REAL,
  subfamily TEXT,
  subfamily_prob REAL,
  genus TEXT,
  genus_prob REAL,
  species TEXT,
  species_prob REAL,
  image_url TEXT,
  image_id TEXT,
  confirmed INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS predictions_by_case ON predictions (case_id, rank);
CREATE TABLE IF NOT EXISTS idempotent_answers (
  user_id INTEGER NOT NULL REFERENCES users (id),
  key TEXT NOT NULL,
  status INTEGER NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, key)
);
CREATE INDEX IF NOT EXISTS idempotent_answers_by_age ON idempotent_answers (created_at);
`;

/** Columns added since the first release, for databases made before them. */
const addedColumns = [["users", "token_generation", "INTEGER NOT NULL DEFAULT 0"]] as const;

function addMissingColumns(db: Database.Database): void {
  for (const [table, column, definition] of addedColumns) {
    // Names are written into the SQL text because SQLite binds values, not identifiers; they come
    // from the constant list above.
    const columns = db.pragma(`table_info(${table})`) as { name: string }[];
    // SQLite refuses to add a column twice, hence the check. A NOT NULL column also needs a
    // default, which fills the existing rows.
    if (!columns.some((existing) => existing.name === column))
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
}

export function openDatabase(dataDir: string): Db {
  const file = isInMemory(dataDir) ? ":memory:" : dataFile(dataDir, "services.sqlite");
  if (!isInMemory(dataDir)) {
    // The folder comes first, as the file is created inside it. Append mode creates a missing file
    // and keeps the content of an existing one.
    privateFolder(dataDir);
    // SQLite gives its journal files the database file's mode, so a private database keeps them so.
    fs.closeSync(fs.openSync(file, "a", 0o600));
    // The empty suffix is the database itself; makePrivate passes over journal files that do not
    // exist.
    for (const suffix of ["", "-wal", "-shm", "-journal"]) makePrivate(file + suffix);
  }
  const db = new Database(file);
  if (!isInMemory(dataDir)) db.pragma("journal_mode = WAL");
  // SQLite keeps this setting per connection, not in the file, and without it the REFERENCES
  // clauses are not enforced.
  db.pragma("foreign_keys = ON");
  db.exec(schema);
  // After the schema, since ALTER TABLE needs the table to exist.
  addMissingColumns(db);
  return db;
}
