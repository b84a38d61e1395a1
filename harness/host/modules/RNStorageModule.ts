/*
 * Keeps string pairs in a Map held by the factory's closure and emptied on host reset. The file
 * methods touch no storage and resolve to fixed values.
 */
import { defineHostModule } from '../core';

defineHostModule('RNStorageModule', h => {
  const pairs = new Map<string, string>();
  h.onReset(() => pairs.clear());
  return {
    // A key that was never set resolves to null, while a stored empty string comes back unchanged.
    getPairValue: (key: string) => Promise.resolve(pairs.get(key) ?? null),
    setPairValue: (key: string, value: string) => {
      pairs.set(key, value);
      return Promise.resolve(true);
    },
    removePairValue: (key: string) => {
      pairs.delete(key);
      return Promise.resolve(true);
    },
    readFileWithDirName: () => Promise.resolve(''),
    writeFileWithDirName: () => Promise.resolve(true),
    removeFileWithDirName: () => Promise.resolve(true),
    downloadFile: (address: string, fileName: string) => h.ui.openPage(`download:${fileName}:${address}`),
  };
});
