// Builds the served resource folder (public/res) from the sources in res/. Each step digests its
// inputs (sources and the tool code that turns them into files) and runs only when that digest or
// one of its outputs changed, so `npm run res` is cheap when nothing is stale.
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { hashFiles, listFiles, readJson, sha256, writeFile } from './lib/files';
import { readConfigSources } from './pack/configSources';
import { buildPack } from './pack/packBuilder';

export interface BuildContext {
  /** repository root */
  root: string;
  /** folder that receives the served "res/..." tree (normally <root>/public) */
  outDir: string;
}

export interface Step {
  name: string;
  /** files and folders (relative to the root) whose content decides whether the step is stale */
  inputs: string[];
  /**
   * What else the step's output depends on, beyond its input files (for a step that reads a little
   * of many files, such as the characters of every text): compared like the inputs' digest.
   */
  key?(ctx: BuildContext): string;
  /** writes its files and returns their paths relative to outDir */
  run(ctx: BuildContext): Promise<string[]> | string[];
}

const SHARED_TOOL_FILES = ['tools/lib', 'tools/resBuild.ts', 'package-lock.json'];

export function writeOut(ctx: BuildContext, rel: string, data: Uint8Array | string): string {
  writeFile(join(ctx.outDir, rel), data);
  return rel;
}

export const configStep: Step = {
  name: 'config pack',
  inputs: ['res/config', 'tools/pack'],
  run(ctx) {
    const pack = buildPack(readConfigSources(join(ctx.root, 'res/config')));
    return [
      writeOut(ctx, 'res/config/all_config.kw', pack.index),
      writeOut(ctx, 'res/config/all.kw', pack.blob),
    ];
  },
};

/** Encoded sounds are committed (their encoders are not on a fresh machine) and copied as they are. */
export const soundsStep: Step = {
  name: 'sounds',
  inputs: ['res/sounds'],
  run(ctx) {
    const files = listFiles(ctx.root, ['res/sounds']).filter((f) => /\.(ogg|mp3)$/.test(f));
    for (const f of files) {
      mkdirSync(dirname(join(ctx.outDir, f)), { recursive: true });
      copyFileSync(join(ctx.root, f), join(ctx.outDir, f));
    }
    return files;
  },
};

/**
 * The page's configuration script (config.js, loaded by the page before the client): the deployment
 * settings of res/page/pageConfig.json, kept out of the bundle. Only the JSON data is written.
 */
export const pageConfigStep: Step = {
  name: 'page config',
  inputs: ['res/page'],
  run(ctx) {
    const settings = JSON.stringify(readJson(join(ctx.root, 'res/page/pageConfig.json')));
    const script = `window.__pageConfig = Object.assign({}, ${settings}, window.__pageConfig);\n`;
    return [writeOut(ctx, 'config.js', script)];
  },
};

/** The scene table: every res/scenes/<path>.json becomes entry "<path>" of res/ui/ui.json. */
export const scenesStep: Step = {
  name: 'scenes',
  inputs: ['res/scenes'],
  run(ctx) {
    const table: Record<string, unknown> = {};
    for (const f of listFiles(ctx.root, ['res/scenes']).filter((p) => p.endsWith('.json'))) {
      table[f.slice('res/scenes/'.length, -'.json'.length)] = readJson(join(ctx.root, f));
    }
    return [writeOut(ctx, 'res/ui/ui.json', JSON.stringify(table))];
  },
};

interface Stamps {
  [step: string]: { digest: string; outputs: string[] };
}

export interface RunOptions {
  force?: boolean;
  log?: (line: string) => void;
}

export async function runSteps(
  ctx: BuildContext,
  steps: readonly Step[],
  opts: RunOptions = {},
): Promise<{ ran: string[]; skipped: string[] }> {
  const log = opts.log ?? (() => {});
  const stampFile = join(ctx.outDir, 'res/.stamps.json');
  // Read even when forced: the earlier outputs tell which files a step no longer writes.
  let stamps: Stamps = {};
  if (existsSync(stampFile)) {
    try {
      stamps = JSON.parse(readFileSync(stampFile, 'utf8')) as Stamps;
    } catch {
      stamps = {};
    }
  }
  const ran: string[] = [];
  const skipped: string[] = [];
  for (const step of steps) {
    let digest = hashFiles(ctx.root, listFiles(ctx.root, [...step.inputs, ...SHARED_TOOL_FILES]));
    if (step.key) digest = sha256(`${digest}\0${step.key(ctx)}`);
    const prev = stamps[step.name];
    const fresh =
      !opts.force &&
      prev !== undefined &&
      prev.digest === digest &&
      prev.outputs.every((o) => existsSync(join(ctx.outDir, o)));
    if (fresh) {
      skipped.push(step.name);
      continue;
    }
    const started = performance.now();
    const outputs = await step.run(ctx);
    stamps[step.name] = { digest, outputs };
    // A file the step wrote before and writes no more (a picture now in another format, a page
    // merged away) would otherwise stay served beside the new ones.
    const kept = new Set(Object.values(stamps).flatMap((s) => s.outputs));
    for (const old of prev?.outputs ?? []) {
      if (!kept.has(old)) rmSync(join(ctx.outDir, old), { force: true });
    }
    ran.push(step.name);
    log(`${step.name}: ${outputs.length} files (${Math.round(performance.now() - started)} ms)`);
    writeFile(stampFile, JSON.stringify(stamps, null, 1));
  }
  return { ran, skipped };
}
