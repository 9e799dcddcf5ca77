/**
 * The import-cycle check of `npm run lint`: builds the graph of run-time imports between the
 * repository's TypeScript files and refuses every cycle in it. `import type`, `export type` and
 * dynamic `import()` (a chunk loaded later) are no edges. `import { type A }` is one: under
 * verbatimModuleSyntax it stays as `import {} from`, which still runs the module. Files resolve as the
 * type checker resolves them (tsconfig.json's paths for the layer aliases).
 */
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** The module names `text` imports at run time, in source order. */
export function runtimeImports(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const out: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      if (statement.importClause?.isTypeOnly) continue;
    } else if (ts.isExportDeclaration(statement)) {
      if (!statement.moduleSpecifier || statement.isTypeOnly) continue;
    } else continue;
    const spec = statement.moduleSpecifier;
    if (spec && ts.isStringLiteral(spec)) out.push(spec.text);
  }
  return out;
}

/** Run-time import edges between the given files (paths from `root`); imports outside them are left out. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

export function importGraph(
  root: string,
  files: readonly string[],
  options: ts.CompilerOptions,
): ImportGraph {
  const known = new Set(files);
  const host = ts.createCompilerHost(options);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const abs = join(root, file);
    const edges = new Set<string>();
    for (const name of runtimeImports(abs, readFileSync(abs, 'utf8'))) {
      const hit = ts.resolveModuleName(name, abs, options, host).resolvedModule;
      if (!hit || hit.isExternalLibraryImport) continue;
      const target = relative(root, hit.resolvedFileName).split('\\').join('/');
      if (known.has(target)) edges.add(target);
    }
    graph.set(file, [...edges].sort());
  }
  return graph;
}

/**
 * The cycles of a graph: its strongly connected components of more than one file (or a file that
 * imports itself), each as its files sorted, the components sorted by their first file.
 */
export function importCycles(graph: ImportGraph): string[][] {
  // Tarjan's algorithm, iterative so that long import chains cannot overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const out: string[][] = [];
  let next = 0;
  for (const start of [...graph.keys()].sort()) {
    if (index.has(start)) continue;
    const work: [node: string, edge: number][] = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const top = work[work.length - 1];
      const [node, edge] = top;
      const edges = graph.get(node) ?? [];
      if (edge < edges.length) {
        top[1]++;
        const to = edges[edge];
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push([to, 0]);
        } else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(node)!));
      }
      if (low.get(node) !== index.get(node)) continue;
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || (graph.get(node) ?? []).includes(node)) out.push(component.sort());
    }
  }
  return out.sort((a, b) => (a[0] < b[0] ? -1 : 1));
}

/**
 * A shortest cycle through each file of `component` (the same cycle once), each as the chain of its
 * imports from its first file back to it.
 */
export function cyclesThrough(graph: ImportGraph, component: readonly string[]): string[][] {
  const out = new Map<string, string[]>();
  for (const file of component) {
    const chain = shortestCycle(graph, component, file);
    const key = [...new Set(chain)].sort().join(' ');
    if (!out.has(key)) out.set(key, chain);
  }
  return [...out.values()];
}

/** One shortest cycle through `start` inside `component`, as the chain of its imports. */
export function shortestCycle(
  graph: ImportGraph,
  component: readonly string[],
  start: string = component[0],
): string[] {
  const inside = new Set(component);
  const from = new Map<string, string>();
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    for (const to of graph.get(queue[i]) ?? []) {
      if (!inside.has(to)) continue;
      if (to === start) {
        const chain: string[] = [];
        for (let at = queue[i]; at !== start; at = from.get(at)!) chain.unshift(at);
        return [start, ...chain, start];
      }
      if (!from.has(to)) {
        from.set(to, queue[i]);
        queue.push(to);
      }
    }
  }
  return [start];
}

/** The repository's TypeScript files (what tsconfig.json includes), from `root`. */
export function projectFiles(root: string): { files: string[]; options: ts.CompilerOptions } {
  const configPath = join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, (p) => ts.sys.readFile(p));
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, dirname(configPath));
  const files = parsed.fileNames
    .filter((f) => /\.(ts|tsx|mts)$/.test(f) && !/\.d\.m?ts$/.test(f))
    .map((f) => relative(root, f).split('\\').join('/'))
    .sort();
  return { files, options: parsed.options };
}

export const ROOT = resolve(import.meta.dirname, '..');
