import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { File as CacheFile, fakeSharing } from './fakeSharing';

export { Paths } from './fakeSharing';

/**
 * expo-file-system under jest: a file made in the cache folder lands in `fakeSharing.files`, as
 * there; a file given by its `file://` address alone is read from disk (the catalogue files).
 */
export class File extends CacheFile {
  constructor(directory: ConstructorParameters<typeof CacheFile>[0], name = '') {
    super(directory, name);
  }

  async text(): Promise<string> {
    return fakeSharing.files.get(this.uri) ?? readFile(fileURLToPath(this.uri), 'utf8');
  }
}
