/*
 * Keeps the identification log in an IndexedDB database with one store for index texts and one for
 * pictures. The methods share one connection, opened on first use, and a table of the blob
 * addresses already handed out. Whatever replaces or removes a picture must also drop its address
 * from that table, or `pictureUri` would go on returning the old picture.
 */
import { openDB, type DBSchema, type IDBPDatabase } from "idb";

import { checkedName, type IdentificationStorage } from "./identificationStorage.types";
import { readPicture } from "./madePictures.web";

export type { IdentificationStorage } from "./identificationStorage.types";

interface KeptPicture {
  account: string;
  id: string;
  type: string;
  /**
   * The bytes are kept without their type, so `type` is stored beside them to rebuild the blob.
   */
  bytes: ArrayBuffer;
}

interface LogDatabase extends DBSchema {
  indexes: { key: string; value: string };
  pictures: { key: [string, string]; value: KeptPicture; indexes: { byAccount: string } };
}

const DATABASE_NAME = "identifications";

/**
 * The promise is kept rather than the database, so calls made while it is still opening share the
 * one connection.
 */
let database: Promise<IDBPDatabase<LogDatabase>> | null = null;

function open(): Promise<IDBPDatabase<LogDatabase>> {
  database ??= openDB<LogDatabase>(DATABASE_NAME, 1, {
    // Runs when the browser holds no database of this version; a change to the stores needs a
    // higher version number to reach existing users.
    upgrade(db) {
      db.createObjectStore("indexes");
      db.createObjectStore("pictures", { keyPath: ["account", "id"] }).createIndex(
        "byAccount",
        "account",
      );
    },
  });
  return database;
}

// One address per kept picture for the page's life, so that lists and uploads do not leak blobs.
const addresses = new Map<string, string>();
/**
 * Plain names hold no slash, so two different pairs of account and id cannot share a key.
 */
const addressKey = (account: string, id: string) => `${account}/${id}`;

function forgetAddress(key: string): void {
  const address = addresses.get(key);
  if (address === undefined) return;
  URL.revokeObjectURL(address);
  addresses.delete(key);
}

/**
 * The log in the browser: IndexedDB, the index as one record per account, the pictures as bytes.
 * A put is one transaction, so an index is replaced whole or not at all.
 */
export const identificationStorage: IdentificationStorage = {
  readIndex: async (account) => (await (await open()).get("indexes", checkedName(account))) ?? null,
  writeIndex: async (account, text) => {
    await (await open()).put("indexes", text, checkedName(account));
  },
  keepPicture: async (account, id, uri) => {
    // The bytes are read in full before the put, because an IndexedDB transaction does not stay
    // open while other work is awaited.
    const blob = await readPicture(uri);
    const bytes = await blob.arrayBuffer();
    const picture = {
      account: checkedName(account),
      id: checkedName(id),
      type: blob.type || "image/jpeg",
      bytes,
    };
    await (await open()).put("pictures", picture);
    // Dropped after the put, so that the next `pictureUri` makes an address for the new bytes.
    forgetAddress(addressKey(account, id));
    return bytes.byteLength;
  },
  pictureUri: async (account, id) => {
    const key = addressKey(account, id);
    const known = addresses.get(key);
    if (known !== undefined) return known;
    const picture = await (await open()).get("pictures", [checkedName(account), checkedName(id)]);
    if (picture === undefined) return null;
    const address = URL.createObjectURL(new Blob([picture.bytes], { type: picture.type }));
    addresses.set(key, address);
    return address;
  },
  pictureIds: async (account) => {
    const keys = await (
      await open()
    ).getAllKeysFromIndex("pictures", "byAccount", checkedName(account));
    // The index yields the pictures' primary keys, such as ["ann", "a1"], so the ids are had
    // without loading any bytes.
    return keys.map(([, id]) => id);
  },
  removePicture: async (account, id) => {
    await (await open()).delete("pictures", [checkedName(account), checkedName(id)]);
    forgetAddress(addressKey(account, id));
  },
  removeAccount: async (account) => {
    const db = await open();
    // One transaction covers both stores, so the index and the pictures go together or not at all.
    // Inside it only its own requests are awaited, or it would close early.
    const tx = db.transaction(["indexes", "pictures"], "readwrite");
    await tx.objectStore("indexes").delete(checkedName(account));
    const pictures = tx.objectStore("pictures").index("byAccount");
    for (
      let cursor = await pictures.openCursor(account);
      cursor;
      cursor = await cursor.continue()
    ) {
      forgetAddress(addressKey(account, cursor.value.id));
      await cursor.delete();
    }
    // Waits for the commit; until then the deletions could still be undone.
    await tx.done;
  },
};
