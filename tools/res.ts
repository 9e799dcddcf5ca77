// `npm run res`: rebuilds whatever is stale in public/res (pass --force to rebuild everything).
import { resolve } from 'node:path';
import { allSteps } from './steps';
import { runSteps } from './resBuild';

const root = resolve(import.meta.dirname, '..');
const force = process.argv.includes('--force');
const started = performance.now();
runSteps({ root, outDir: resolve(root, 'public') }, allSteps, { force, log: (l) => console.log(l) })
  .then(({ ran }) => {
    const ms = Math.round(performance.now() - started);
    console.log(ran.length ? `resources built in ${ms} ms` : 'resources up to date');
  })
  .catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
