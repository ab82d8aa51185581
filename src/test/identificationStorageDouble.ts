import type { IdentificationStorage } from "@/platform/identificationStorage";

/** Raised by the storage double where the app was "killed". */
export class Killed extends Error {}

/**
 * The device's identification storage in memory. `killAt(n)` makes the nth call from then on fail,
 * and every call after it, as if the app had been killed there; `revive()` is the next start.
 */
export function memoryIdentificationStorage() {
  const indexes = new Map<string, string>();
  const pictures = new Map<string, Map<string, number>>();
  let countdown: number | null = null;
  let calls = 0;

  const step = () => {
    calls += 1;
    if (countdown === null) return;
    countdown -= 1;
    if (countdown <= 0) throw new Killed();
  };
  const picturesOf = (account: string) => {
    if (!pictures.has(account)) pictures.set(account, new Map());
    return pictures.get(account)!;
  };

  const storage: IdentificationStorage = {
    readIndex: async (account) => (step(), indexes.get(account) ?? null),
    writeIndex: async (account, text) => {
      step();
      indexes.set(account, text);
    },
    keepPicture: async (account, id, uri) => {
      step();
      picturesOf(account).set(id, uri.length);
      return uri.length;
    },
    pictureUri: async (account, id) => (
      step(),
      picturesOf(account).has(id) ? `file:///kept/${account}/${id}.jpg` : null
    ),
    pictureIds: async (account) => (step(), [...picturesOf(account).keys()]),
    removePicture: async (account, id) => {
      step();
      picturesOf(account).delete(id);
    },
    removeAccount: async (account) => {
      step();
      indexes.delete(account);
      pictures.delete(account);
    },
  };

  return {
    storage,
    killAt: (n: number) => {
      countdown = n;
    },
    revive: () => {
      countdown = null;
    },
    calls: () => calls,
    keptPictures: (account: string) => [...picturesOf(account).keys()].sort(),
  };
}
