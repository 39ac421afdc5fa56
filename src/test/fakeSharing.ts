/**
 * The cache folder (expo-file-system) and the share sheet (expo-sharing) under jest, in place
 * of the native modules: files land in `fakeSharing.files`, each share in `shares`. A test sets
 * `available`, `failWrite` or `failShare` to make the phone refuse.
 */
type Share = { uri: string; options: Record<string, unknown> | undefined };

export const fakeSharing = {
  files: new Map<string, string>(),
  shares: [] as Share[],
  available: true,
  failWrite: false,
  failShare: false,
  reset() {
    this.files.clear();
    this.shares = [];
    this.available = true;
    this.failWrite = false;
    this.failShare = false;
  },
};

const CACHE = 'file:///cache/';

class FakeDirectory {
  constructor(readonly uri: string) {}
}

export class File {
  readonly uri: string;
  constructor(directory: FakeDirectory | string, name: string) {
    const base = typeof directory === 'string' ? directory : directory.uri;
    this.uri = `${base}${name}`;
  }
  create(_options?: { overwrite?: boolean }): void {
    if (fakeSharing.failWrite) throw new Error('No space left on device');
    fakeSharing.files.set(this.uri, '');
  }
  write(content: string): void {
    if (fakeSharing.failWrite) throw new Error('No space left on device');
    fakeSharing.files.set(this.uri, content);
  }
}

export const Paths = { cache: new FakeDirectory(CACHE) };

export async function isAvailableAsync(): Promise<boolean> {
  return fakeSharing.available;
}

export async function shareAsync(uri: string, options?: Record<string, unknown>): Promise<void> {
  if (fakeSharing.failShare) throw new Error('The share sheet failed');
  fakeSharing.shares.push({ uri, options });
}
