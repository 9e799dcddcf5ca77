// The imports of the module chunks, each kept once asked for: a chunk asked for ahead of its load
// (BootEnv.prefetchModule) is then handed to that load within the same turn, where a new import of
// an evaluated chunk would still wait for a task of its own, and a frame with it.
import type { ModuleEntry } from '../modules/startModule/BootEnv';
import { moduleKey } from '../modules/startModule/BootEnv';
import type { ModuleImporters } from '../modules/mainModule/common/source/SourceCache';

export type ModuleImport = (url: string) => Promise<ModuleEntry>;

export function keptImports(importers: ModuleImporters): ModuleImport {
  const kept = new Map<string, Promise<ModuleEntry>>();
  return (url) => {
    const key = moduleKey(url);
    const importer = importers[key];
    if (!importer) return Promise.reject(new Error(`no module chunk for "${url}"`));
    let found = kept.get(key);
    if (!found) {
      found = importer();
      kept.set(key, found);
      // The browser fetches a chunk whose import failed anew when it is imported again.
      found.catch(() => {
        if (kept.get(key) === found) kept.delete(key);
      });
    }
    return found;
  };
}
