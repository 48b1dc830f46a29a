import { File, Paths } from 'expo-file-system';

import { checkFileName, type PrivateStorage } from '.';

/**
 * The texts as files in the app's own files folder (Android's
 * `Context.getFilesDir()`, `Paths.document` here), through expo-file-system,
 * which Expo itself links.
 *
 * A write goes to a sibling `.new` file first and is then moved over the
 * old one. The library's move with `overwrite` deletes the old file before
 * it renames the new one, so a process killed between the two leaves only the
 * `.new` file: a read falls back to it when the file itself is missing.
 */
export function createLibraryPrivateStorage(): PrivateStorage {
  const file = (name: string) => new File(Paths.document, name);
  const pending = (name: string) => new File(Paths.document, `${name}.new`);

  return {
    async read(name) {
      checkFileName(name);
      for (const candidate of [file(name), pending(name)]) {
        if (candidate.exists) return candidate.text();
      }
      return undefined;
    },

    async write(name, text) {
      checkFileName(name);
      const next = pending(name);
      await next.write(text);
      await next.move(file(name), { overwrite: true });
    },
  };
}
