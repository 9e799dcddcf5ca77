// Whether the page carries what the browser tests and the page benchmark read of it (`window.__startup`,
// `__session`, `__views`, `__screens`, `__perf`, `__frameCount`): the development server and the test
// build do, and so does the production build that the browser tests and the benchmark make with the
// flag of tools/testProbes.ts (`TEST_PROBES_BUILD`); `npm run build` ships none of them.

declare global {
  interface ImportMetaEnv {
    readonly TEST_PROBES?: boolean;
  }
}

export const WITH_TEST_PROBES: boolean = import.meta.env.TEST_PROBES === true;
