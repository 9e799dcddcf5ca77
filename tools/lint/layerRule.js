// The eslint rule `layers/imports`: each file of a layer imports only from the layers its entry
// allows, by alias or by relative path alike, and packages only where they are allowed. The layers
// and what each may import are given in eslint.config.js ("Layers" in README.md).
import { readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '../..');

/** The layer aliases of tsconfig.json: "@main/" -> "src/modules/mainModule/". */
function readAliases(root) {
  // Parsed as strict JSON, so a comment or trailing comma in tsconfig.json throws here.
  const tsconfig = JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8'));
  const paths = tsconfig.compilerOptions?.paths ?? {};
  return Object.entries(paths).map(([alias, [target]]) => [
    alias.replace(/\*$/, ''),
    target.replace(/^\.\//, '').replace(/\*$/, ''),
  ]);
}

const builtins = new Set(builtinModules);

/** A specifier as a repository path (no extension), `{ pkg }` for a package, or null for Node's own. */
export function resolveSpecifier(spec, fromFile, root = ROOT, aliases = readAliases(root)) {
  // A relative specifier is resolved from the importing file's folder, then made relative to the
  // root with "/" separators, so it can be compared with the layer folders.
  if (spec.startsWith('.')) {
    return {
      path: relative(root, resolve(dirname(join(root, fromFile)), spec))
        .split('\\')
        .join('/'),
    };
  }
  for (const [alias, folder] of aliases)
    if (spec.startsWith(alias)) return { path: folder + spec.slice(alias.length) };
  if (spec.startsWith('node:') || builtins.has(spec)) return null;
  const parts = spec.split('/');
  // A scoped name keeps two segments and any other keeps one, so a subpath import counts as its
  // package.
  return { pkg: spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0] };
}

/** The layer of a repository path: the entry with the longest folder that holds it. */
export function layerOf(path, layers) {
  let best = null;
  let length = -1;
  for (const layer of layers) {
    for (const folder of layer.folders) {
      // The added "/" lets an import of the folder itself match: "src/view" becomes "src/view/".
      // On equal lengths the strict ">" keeps the earlier entry.
      if ((path + '/').startsWith(folder) && folder.length > length) {
        best = layer;
        length = folder.length;
      }
    }
  }
  return best;
}

function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  // Covers `import { type A, type B }`. The length test matters because `every` is true for an
  // empty list, and a bare `import 'x'` runs the module.
  return specifiers.length > 0 && specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type');
}

/** @type {import('eslint').Rule.RuleModule} */
export const layerRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layers: a layer imports only what its entry allows.' },
    schema: [
      {
        type: 'object',
        properties: {
          layers: { type: 'array' },
          packages: { type: 'object' },
        },
        required: ['layers'],
        additionalProperties: false,
      },
    ],
    messages: {
      layer: '{{from}} does not import {{to}} ({{path}}): {{why}}',
      types: '{{from}} imports only types from {{to}} ({{path}}): use `import type`.',
      pkg: '{{from}} does not import the package {{pkg}}: {{why}}',
      unplaced: '{{file}} is in no layer: add its folder to the layer table of eslint.config.js.',
    },
  },
  create(context) {
    const { layers, packages = {} } = context.options[0];
    const file = relative(ROOT, context.filename).split('\\').join('/');
    const own = layerOf(file, layers);
    if (!own) {
      // Files outside src/ that no layer claims are left unchecked; one inside src/ gets a single
      // report on the whole program instead of import checks.
      if (!file.startsWith('src/')) return {};
      return {
        Program: (node) => context.report({ node, messageId: 'unplaced', data: { file } }),
      };
    }
    // Read once per linted file and passed on, so that the default argument of `resolveSpecifier`
    // does not parse tsconfig.json for each import.
    const aliases = readAliases(ROOT);

    function check(node, source, typeOnly) {
      // An export such as `export const a = 1` has no source, and a computed `import()` arrives as
      // null.
      if (!source || typeof source.value !== 'string') return;
      const target = resolveSpecifier(source.value, file, ROOT, aliases);
      if (!target) return;
      if (target.pkg) {
        // A package without an entry in `packages` is open to every layer.
        const rule = packages[target.pkg];
        if (rule && !rule.layers.includes(own.name)) {
          context.report({
            node: source,
            messageId: 'pkg',
            data: { from: own.name, pkg: target.pkg, why: rule.why },
          });
        }
        return;
      }
      const to = layerOf(target.path, layers);
      // A target in no layer is let through, as is an import within the same entry.
      if (!to || to === own) return;
      if (own.may.includes('*') || own.may.includes(to.name)) return;
      if (typeOnly && (own.types ?? []).includes(to.name)) return;
      const data = { from: own.name, to: to.name, path: source.value, why: own.why };
      // A type-only import of a `types` layer has already returned, so "types" here means a
      // run-time import that `import type` would make legal.
      context.report({
        node: source,
        messageId: (own.types ?? []).includes(to.name) ? 'types' : 'layer',
        data,
      });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source, isTypeOnly(node)),
      ExportNamedDeclaration: (node) => check(node, node.source, isTypeOnly(node)),
      ExportAllDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
      // A dynamic import loads the module at run time, so it is never type-only, and only a
      // literal specifier can be checked.
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source : null, false),
    };
  },
};

export default { rules: { imports: layerRule } };
