import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

// A few small text files in the app's private folder (IndexedDB in a browser).
export interface FileStore {
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export const capacitorFileStore: FileStore = {
  async read(name) {
    try {
      const result = await Filesystem.readFile({ path: name, directory: Directory.Data, encoding: Encoding.UTF8 });
      return typeof result.data === 'string' ? result.data : await result.data.text();
    } catch {
      return null;
    }
  },
  async write(name, text) {
    await Filesystem.writeFile({ path: name, data: text, directory: Directory.Data, encoding: Encoding.UTF8 });
  },
  async remove(name) {
    try {
      await Filesystem.deleteFile({ path: name, directory: Directory.Data });
    } catch {
      // already gone
    }
  },
};

/** In-memory files, for tests and for a browser without IndexedDB. */
export function memoryFileStore(initial: Record<string, string> = {}): FileStore & { files: Map<string, string> } {
  const files = new Map(Object.entries(initial));
  return {
    files,
    async read(name) {
      return files.has(name) ? (files.get(name) as string) : null;
    },
    async write(name, text) {
      files.set(name, text);
    },
    async remove(name) {
      files.delete(name);
    },
  };
}
