// The build's switch for the page's test probes (src/entry/testProbes.ts). vite.config.ts sets it for
// every mode but a production build's; the browser tests and the page benchmark merge
// `TEST_PROBES_BUILD` into their production build, which then differs from `npm run build` in the
// probes only.
import type { UserConfig } from 'vite';

export function testProbesDefine(on: boolean): Record<string, string> {
  return { 'import.meta.env.TEST_PROBES': JSON.stringify(on) };
}

export const TEST_PROBES_BUILD: UserConfig = { define: testProbesDefine(true) };
