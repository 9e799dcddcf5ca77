// Part of `npm run lint`: fails when the run-time imports of the repository's TypeScript files form a
// cycle, printing a shortest cycle through each file of every one.
import { cyclesThrough, importCycles, importGraph, projectFiles, ROOT } from './importCycles';

const { files, options } = projectFiles(ROOT);
const graph = importGraph(ROOT, files, options);
const cycles = importCycles(graph);
for (const component of cycles) {
  for (const chain of cyclesThrough(graph, component)) console.error(`import cycle: ${chain.join(' -> ')}`);
}
console.log(`import cycles: ${cycles.length} among ${files.length} files`);
if (cycles.length) process.exit(1);
