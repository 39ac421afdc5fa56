import { pathToFileURL } from 'node:url';

/**
 * expo-asset under jest. An asset file required by the app is its own path here (see
 * scripts/jest/assetPathTransformer.js), so it is already on disk, as an embedded asset is once
 * a phone has it, and downloading it only names the file.
 */
export const Asset = {
  fromModule(path: string) {
    return {
      async downloadAsync() {
        return { localUri: pathToFileURL(path).href };
      },
    };
  },
};
