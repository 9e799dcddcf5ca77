// The whole test run: lint, format check, type check, unit tests, browser tests.
// Prints one closing line "N passed, N failed" summed over every suite (", N skipped" after it when
// tests were skipped), and fails when any suite fails or a test suite ran no test. An earlier run's
// reports and summary are cleared first.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, writeFileSync } from 'node:fs';
import { clearResults, closingLine, countReport } from './testReport.mjs';

const outDir = 'test-results';
mkdirSync(outDir, { recursive: true });
clearResults(outDir);

let passed = 0;
let failed = 0;
let skipped = 0;
const problems = [];

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  return r.status === 0;
}

function check(name, cmd, args) {
  console.log(`\n=== ${name} ===`);
  if (run(cmd, args)) passed += 1;
  else {
    failed += 1;
    problems.push(`${name} failed`);
  }
}

function suite(name, configArgs) {
  console.log(`\n=== ${name} ===`);
  const json = `${outDir}/${name}.json`;
  const ok = run('npx', [
    'vitest',
    'run',
    ...configArgs,
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${json}`,
  ]);
  if (!existsSync(json)) {
    failed += 1;
    problems.push(`${name}: no report written`);
    return;
  }
  const report = JSON.parse(readFileSync(json, 'utf8'));
  const { passed: p, failed: f, skipped: s } = countReport(report);
  passed += p;
  failed += f;
  skipped += s;
  if (p + f === 0) {
    failed += 1;
    problems.push(`${name}: ran no test`);
  } else if (!ok && f === 0) {
    failed += 1;
    problems.push(`${name}: runner failed`);
  }
}

const only = process.argv[2];
const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
// Generated resources are built, not committed: make sure they are there before any test reads them.
if (pkg.scripts?.res && only !== 'static') {
  console.log('\n=== resources ===');
  if (!run('npm', ['run', '--silent', 'res'])) {
    failed += 1;
    problems.push('resource build failed');
  }
}
if (!only || only === 'static') {
  check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
  check('format', 'npx', ['prettier', '--check', '.']);
  check('import cycles', 'npx', ['tsx', 'tools/lintCycles.ts']);
  check('typecheck', 'npx', ['tsc', '--noEmit']);
}
if (!only || only === 'unit') suite('unit', []);
if (!only || only === 'e2e') suite('e2e', ['--config', 'vitest.e2e.config.ts']);

const line = closingLine({ passed, failed, skipped });
writeFileSync(`${outDir}/summary.txt`, line + '\n');
if (problems.length) console.log('\n' + problems.join('\n'));
console.log(line);
process.exit(failed === 0 ? 0 : 1);
