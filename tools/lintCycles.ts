// Part of `npm run lint`: fails when the run-time imports of the repository's TypeScript files form a
// cycle that KNOWN_CYCLES does not hold, or when an entry of KNOWN_CYCLES is gone.
import { importCycles, importGraph, judgeCycles, projectFiles, ROOT, cyclesThrough } from './importCycles';

const { files, options } = projectFiles(ROOT);
const graph = importGraph(ROOT, files, options);
const cycles = importCycles(graph);
const { refused, stale } = judgeCycles(cycles);
for (const component of cycles) {
  const how = refused.includes(component) ? 'import cycle' : 'known import cycle';
  const log = how === 'import cycle' ? console.error : console.log;
  for (const chain of cyclesThrough(graph, component)) log(`${how}: ${chain.join(' -> ')}`);
}
for (const entry of stale) {
  console.error(
    `no cycle is left among ${entry.join(', ')}: remove them from KNOWN_CYCLES (tools/importCycles.ts)`,
  );
}
const known = cycles.length - refused.length;
console.log(
  `import cycles: ${files.length} files, ${cycles.length} groups of files in a cycle, ${known} of them known`,
);
if (refused.length || stale.length) process.exit(1);
