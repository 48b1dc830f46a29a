import { createLibraryPrivateStorage } from './library.native';

// expo-file-system's File over a map of paths, as its Android code behaves:
// a move with `overwrite` deletes the destination, then renames.
const mockDisk = new Map<string, string>();
const mockFaults: { write?: Error; renameAfterDelete?: Error } = {};

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    async text() {
      return mockDisk.get(this.uri) ?? '';
    }
    async write(text: string) {
      if (mockFaults.write) {
        mockDisk.set(this.uri, text.slice(0, 3));
        throw mockFaults.write;
      }
      mockDisk.set(this.uri, text);
    }
    async move(to: File, { overwrite = false } = {}) {
      if (mockDisk.has(to.uri) && !overwrite) throw new Error('exists');
      mockDisk.delete(to.uri);
      if (mockFaults.renameAfterDelete) throw mockFaults.renameAfterDelete;
      mockDisk.set(to.uri, mockDisk.get(this.uri) ?? '');
      mockDisk.delete(this.uri);
    }
  }
  return { File, Paths: { document: { uri: 'file:///data/user/0/com.ravenzel.guide/files/' } } };
});

beforeEach(() => {
  mockDisk.clear();
  delete mockFaults.write;
  delete mockFaults.renameAfterDelete;
});

const storage = createLibraryPrivateStorage();

test('a text written is read back from the app’s files folder; nothing written reads as none', async () => {
  await expect(storage.read('record.json')).resolves.toBeUndefined();
  await storage.write('record.json', '[1]');
  await storage.write('record.json', '[1,2]');
  await expect(storage.read('record.json')).resolves.toBe('[1,2]');
  expect([...mockDisk.keys()]).toEqual(['file:///data/user/0/com.ravenzel.guide/files/record.json']);
});

test.each([
  ['while the new text is written', 'write', '[1]'],
  ['after the old file was deleted, before the new one took its place', 'renameAfterDelete', '[1,2]'],
] as const)('a write cut short %s leaves a whole text to read', async (_, fault, readBack) => {
  await storage.write('record.json', '[1]');
  mockFaults[fault] = new Error('process killed');
  await expect(storage.write('record.json', '[1,2]')).rejects.toThrow('process killed');
  delete mockFaults[fault];
  await expect(storage.read('record.json')).resolves.toBe(readBack);
});

test.each(['../shared_prefs/x.json', 'a/b.json', 'Record.json', 'record', '.json'])(
  'the name %j is refused',
  async (name) => {
    await expect(storage.read(name)).rejects.toThrow('Not a private file name');
    await expect(storage.write(name, '')).rejects.toThrow('Not a private file name');
    expect(mockDisk.size).toBe(0);
  },
);
