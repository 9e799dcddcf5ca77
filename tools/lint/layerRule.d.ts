/*
 * Types the plain JavaScript rule module for TypeScript callers, which resolve an import with
 * `resolveSpecifier`, place the path with `layerOf`, or register the default export as a plugin.
 */
import type { ESLint, Rule } from 'eslint';

export interface Layer {
  name: string;
  folders: string[];
  may?: string[];
  types?: string[];
  why?: string;
}

export function resolveSpecifier(
  spec: string,
  fromFile: string,
  root?: string,
  aliases?: [alias: string, folder: string][],
): { path: string } | { pkg: string } | null;

export function layerOf<L extends Layer>(path: string, layers: readonly L[]): L | null;

export const layerRule: Rule.RuleModule;

declare const plugin: ESLint.Plugin;
export default plugin;
