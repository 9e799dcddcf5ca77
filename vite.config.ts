import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import { resolve } from 'node:path';
import { aliases } from './aliases.ts';
import { IMMUTABLE_CACHE, isContentNamed } from './tools/cachePolicy.ts';
import { testProbesDefine } from './tools/testProbes.ts';

// The stand-in web back end (server/main.ts) answers on its own port; the page reaches it on its own
// origin through these paths. STAND_IN_HTTP_PORT moves it (HTTP_PORT of the stand-in).
const backEnd = `http://127.0.0.1:${process.env.STAND_IN_HTTP_PORT ?? process.env.HTTP_PORT ?? '9312'}`;
const proxy = Object.fromEntries(
  [
    '/phpApi/',
    '/bin/h5/upload.php',
    '/bin/h5/res/icon/',
    '/apkTools/',
    '/mini_game_version.php',
    // the income statement page's three figures
    '/message/',
    '/money/',
    '/block/',
  ].map((path) => [path, { target: backEnd, changeOrigin: false }]),
);

// The development server points its pages at the stand-in's game server when their query names none:
// STAND_IN_GAME_PORT (`npm start` sets it to the port its stand-in listens on) or GAME_PORT.
const gamePort = process.env.STAND_IN_GAME_PORT ?? process.env.GAME_PORT ?? '';
if (!/^\d{0,5}$/.test(gamePort)) throw new Error(`STAND_IN_GAME_PORT is not a port: ${gamePort}`);

function standInGamePort(): Plugin {
  return {
    name: 'stand-in-game-port',
    apply: 'serve',
    transformIndexHtml(html) {
      if (!html.includes('/config.js') || Number(gamePort) === 0) return html;
      // After the configuration script, before the page's module script runs.
      const set = `(window.__pageConfig ??= {}).serverPort = ${JSON.stringify(gamePort)};`;
      return [{ tag: 'script', children: set, injectTo: 'head' }];
    },
  };
}

// Pages besides the game. The development server serves them all; a production build (`npm run build`)
// ships the game page only, and the browser tests build them in mode "e2e" (tests/e2e/globalSetup.ts).
const page = (path: string): string => resolve(import.meta.dirname, path);
const GAME_PAGE = page('index.html');
// Shipped with the resources and read outside the game: it keeps its own head and stylesheet.
const INCOME_PAGE = page('res/web/incomeStatement/index.html');
const DEMO_PAGES = {
  gallery: page('gallery.html'),
  framework: page('tests/pages/framework.html'),
  board: page('tests/pages/board.html'),
  home: page('tests/pages/home.html'),
  dim: page('tests/pages/dim.html'),
  room: page('tests/pages/room.html'),
  quiz: page('tests/pages/quiz.html'),
  incomeFigures: page('tests/pages/incomeFigures.html'),
};

/**
 * Chunks the start reaches only through dynamic imports before the login screen, one stage after the
 * other: pixi's renderer and browser environment, the start and login modules. The page asks for them
 * at once (module preload hints), so no stage waits for the one before it to name its script.
 */
const START_CHUNKS = [
  /pixi\.js\/lib\/rendering\/renderers\/gl\/WebGLRenderer\.mjs$/,
  /pixi\.js\/lib\/environment-browser\/browserAll\.mjs$/,
  /src\/entry\/(start|login)\.ts$/,
];

// The chunks of after the login press get no hint: the boot fetches them once the login screen is
// drawn (BootEnv.prefetchModule), so that they do not compete with it.

function preloadStartChunks(): Plugin {
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || resolve(ctx.filename) !== GAME_PAGE) return html;
        const files = new Set<string>();
        const collect = (entries: RegExp[]): string[] => {
          const found: string[] = [];
          const add = (name: string): void => {
            const chunk = bundle[name];
            if (!chunk || chunk.type !== 'chunk' || files.has(name)) return;
            files.add(name);
            found.push(name);
            for (const dep of chunk.imports) add(dep);
          };
          for (const chunk of Object.values(bundle)) {
            const id = chunk.type === 'chunk' ? chunk.facadeModuleId : null;
            if (id && entries.some((r) => r.test(id))) add(chunk.fileName);
          }
          return found.filter((f) => !html.includes(f));
        };
        const link = (f: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `/${f}` },
          injectTo: 'head',
        });
        return { html, tags: collect(START_CHUNKS).map(link) };
      },
    },
  };
}

/** The preview answers for a file named by its content may be kept for good: a repeat visit asks for none. */
function cacheContentNamed(): Plugin {
  return {
    name: 'cache-content-named',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        if (isContentNamed(new URL(req.url ?? '/', 'http://x').pathname))
          res.setHeader('Cache-Control', IMMUTABLE_CACHE);
        next();
      });
    },
  };
}

/**
 * The frame every page shares (the game and the development pages, not the income statement page):
 * character set, the phone viewport and the one stylesheet (src/entry/page.css). A page itself holds its title, its background and its
 * entry script only.
 */
function pageFrame(): Plugin {
  return {
    name: 'page-frame',
    // Before the HTML is processed, so that the build bundles the stylesheet like one the page names.
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (resolve(ctx.filename) === INCOME_PAGE) return html;
        const tags: HtmlTagDescriptor[] = [
          { tag: 'meta', attrs: { charset: 'utf-8' }, injectTo: 'head-prepend' },
          {
            tag: 'meta',
            attrs: {
              name: 'viewport',
              content:
                'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover',
            },
            injectTo: 'head-prepend',
          },
          { tag: 'link', attrs: { rel: 'stylesheet', href: '/src/entry/page.css' }, injectTo: 'head' },
        ];
        return { html, tags };
      },
    },
  };
}

// Every module of the game is its own chunk: the page loads `src/entry/loader.ts`, and each later
// stage is reached through a dynamic import of its entry file (see src/entry/modules.ts), which the
// bundler splits into `js/<entry>-<hash>.js`.
export default defineConfig(({ mode }) => ({
  root: '.',
  publicDir: 'public',
  resolve: { alias: aliases },
  // The page's test probes: in every mode but production (tools/testProbes.ts).
  define: testProbesDefine(mode !== 'production'),
  plugins: [pageFrame(), preloadStartChunks(), cacheContentNamed(), standInGamePort()],
  server: { host: '127.0.0.1', port: 5173, strictPort: false, proxy },
  // Same origin only; without it every answer would vary by Origin, which a browser's cache then
  // revalidates when one request of a file sends the header and another does not.
  preview: { host: '127.0.0.1', port: 4173, strictPort: false, proxy, cors: false },
  build: {
    outDir: 'dist',
    target: 'es2022',
    // Beside the build for error reports, but named by no script.
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      // The debug console's chunk evaluates what a tester types into it; that is its purpose.
      onLog(level, log, handler) {
        if (log.code === 'EVAL' && (log.id ?? '').includes('/node_modules/eruda/')) return;
        handler(level, log);
      },
      input: {
        index: GAME_PAGE,
        // Shipped with the resources: the stand-alone income statement page.
        incomeStatement: INCOME_PAGE,
        ...(mode === 'production' ? {} : DEMO_PAGES),
      },
      output: {
        entryFileNames: 'js/[name]-[hash].js',
        chunkFileNames: 'js/[name]-[hash].js',
        assetFileNames: 'assets/[name]-[hash][extname]',
      },
    },
  },
}));
