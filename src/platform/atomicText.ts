/** The few file operations that an index written in place needs. */
export interface TextFiles {
  /** The file's text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  /** Removes the file; nothing happens when there is none. */
  remove(name: string): Promise<void>;
  /** Renames a file to a name that no file has. */
  move(from: string, to: string): Promise<void>;
}

const freshName = (name: string) => `${name}.new`;

/**
 * Replaces a file's text so that a crash or a kill at any step leaves either the old text or the
 * new one readable through `readAtomically`: the new text is written completely beside the old one
 * before the old one goes.
 */
export async function writeAtomically(files: TextFiles, name: string, text: string): Promise<void> {
  await files.write(freshName(name), text);
  await files.remove(name);
  await files.move(freshName(name), name);
}

/**
 * The text last written by `writeAtomically`, or the one before it. The fresh copy counts only once
 * the old file has gone, which happens after the fresh copy was complete; before the very first
 * write completes it may be cut short, and the caller then finds text it cannot read.
 */
export async function readAtomically(files: TextFiles, name: string): Promise<string | null> {
  return (await files.read(name)) ?? (await files.read(freshName(name)));
}
