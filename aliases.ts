import { resolve } from 'node:path';

// The layer aliases, shared by vite, vitest and the browser tests; tsconfig.json's `paths` names the
// same folders for the type checker and for tsx (server, tools).
const folders: Record<string, string> = {
  '@screens': 'src/modules/otherModules/game/view',
  '@main': 'src/modules/mainModule',
  '@start': 'src/modules/startModule',
  '@engine': 'src/engine',
  '@components': 'src/components',
  '@game': 'src/game',
  '@entry': 'src/entry',
  '@server': 'server',
  '@tools': 'tools',
  '@tests': 'tests',
  '@bench': 'bench',
  '@res': 'res',
};

export const aliases: Record<string, string> = Object.fromEntries(
  Object.entries(folders).map(([name, folder]) => [name, resolve(import.meta.dirname, folder)]),
);
