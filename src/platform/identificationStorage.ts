/*
 * Stores the identification log in the app's document folder, with an index file and a folder of
 * pictures for each account. Paths are built from names that have passed `checkedName`, so a bad
 * name throws before a file is touched. The index goes through the atomic text helpers, to which
 * `textFiles` lends a folder's operations, while pictures are copied and deleted directly.
 */
import { Directory, File, Paths } from "expo-file-system";

import { readAtomically, writeAtomically, type TextFiles } from "./atomicText";
import { checkedName, type IdentificationStorage } from "./identificationStorage.types";

export type { IdentificationStorage } from "./identificationStorage.types";

const INDEX_NAME = "index.json";

// The document folder is kept by the system and backed up, unlike the cache the cropper writes to.
const accountFolder = (account: string) =>
  new Directory(Paths.document, "identifications", checkedName(account));
const picturesFolder = (account: string) => new Directory(accountFolder(account), "pictures");
/**
 * A checked id holds no dot, so cutting ".jpg" off the file name gives exactly the id back.
 */
const pictureFile = (account: string, id: string) =>
  new File(picturesFolder(account), `${checkedName(id)}.jpg`);

function ensure(folder: Directory): Directory {
  // `intermediates` creates the missing parents too, and `idempotent` lets the call pass when the
  // folder is already there.
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

function textFiles(folder: Directory): TextFiles {
  return {
    read: async (name) => {
      const file = new File(folder, name);
      return file.exists ? file.text() : null;
    },
    // The folder is made on the first write, so reading for an unknown account creates nothing.
    write: async (name, text) => new File(ensure(folder), name).write(text),
    remove: async (name) => {
      const file = new File(folder, name);
      if (file.exists) file.delete();
    },
    move: (from, to) => new File(folder, from).move(new File(folder, to)),
  };
}

/** The log on the phone: a folder per account in the app's documents, the index as a JSON file. */
export const identificationStorage: IdentificationStorage = {
  // Being `async`, this turns the error of a bad account name into a rejected promise instead of a
  // throw at the caller.
  readIndex: async (account) => readAtomically(textFiles(accountFolder(account)), INDEX_NAME),
  writeIndex: async (account, text) =>
    writeAtomically(textFiles(accountFolder(account)), INDEX_NAME, text),
  keepPicture: async (account, id, uri) => {
    ensure(picturesFolder(account));
    const kept = pictureFile(account, id);
    if (kept.exists) kept.delete();
    await new File(uri).copy(kept);
    return kept.size;
  },
  pictureUri: async (account, id) => {
    const kept = pictureFile(account, id);
    return kept.exists ? kept.uri : null;
  },
  pictureIds: async (account) => {
    const folder = picturesFolder(account);
    // An account without pictures has no such folder yet, and there is nothing to list.
    if (!folder.exists) return [];
    return folder
      .list()
      .filter((item): item is File => item instanceof File && item.name.endsWith(".jpg"))
      .map((file) => file.name.slice(0, -".jpg".length));
  },
  removePicture: async (account, id) => {
    const kept = pictureFile(account, id);
    if (kept.exists) kept.delete();
  },
  removeAccount: async (account) => {
    // The pictures folder lies inside the account's, so one delete takes the index and the
    // pictures together.
    const folder = accountFolder(account);
    if (folder.exists) folder.delete();
  },
};
