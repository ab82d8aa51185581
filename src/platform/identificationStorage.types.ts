/**
 * Where the identification log lives on the device: per account, one index text and one picture
 * per entry. Account keys and entry ids are plain names (letters, digits, "-" and "_").
 */
export interface IdentificationStorage {
  /** The account's index as last written, or null when it has none. */
  readIndex(account: string): Promise<string | null>;
  /** Replaces the index; a crash leaves either the old or the new index, never a broken one. */
  writeIndex(account: string, text: string): Promise<void>;
  /** Keeps a copy of the picture at `uri` for the entry; completes with its size in bytes. */
  keepPicture(account: string, id: string, uri: string): Promise<number>;
  /** An address from which the kept picture can be shown and uploaded, or null when it is gone. */
  pictureUri(account: string, id: string): Promise<string | null>;
  /** The ids of every kept picture of the account. */
  pictureIds(account: string): Promise<string[]>;
  removePicture(account: string, id: string): Promise<void>;
  /** Removes the account's index and every picture of it. */
  removeAccount(account: string): Promise<void>;
}

const PLAIN_NAME = /^[A-Za-z0-9_-]{1,80}$/;

/** Account keys and ids become file and record names: anything else could reach outside its folder. */
export function checkedName(name: string): string {
  if (!PLAIN_NAME.test(name)) throw new Error("Not a plain name for the identification log");
  return name;
}
