import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { aliases } from './aliases';

// The stand-in web back end (server/main.ts) answers on its own port; the page reaches it on its own
// origin through these paths. STAND_IN_HTTP_PORT moves it (HTTP_PORT of the stand-in).
const backEnd = `http://127.0.0.1:${process.env.STAND_IN_HTTP_PORT ?? process.env.HTTP_PORT ?? '9312'}`;
const proxy = Object.fromEntries(
  ['/phpApi/', '/bin/h5/upload.php', '/bin/h5/res/icon/', '/apkTools/', '/mini_game_version.php'].map(
    (path) => [path, { target: backEnd, changeOrigin: false }],
  ),
);

// Pages besides the game. The development server serves them all; a production build (`npm run build`)
// ships the game page only, and the browser tests build them in mode "e2e" (tests/e2e/globalSetup.ts).
const page = (path: string): string => resolve(import.meta.dirname, path);
const DEMO_PAGES = {
  gallery: page('gallery.html'),
  framework: page('tests/pages/framework.html'),
  board: page('tests/pages/board.html'),
  home: page('tests/pages/home.html'),
  dim: page('tests/pages/dim.html'),
  room: page('tests/pages/room.html'),
};

// Every module of the game is its own chunk: the page loads `src/entry/loader.ts`, and each later
// stage is reached through a dynamic import of its entry file (see src/entry/modules.ts), which the
// bundler splits into `js/<entry>-<hash>.js`.
export default defineConfig(({ mode }) => ({
  root: '.',
  publicDir: 'public',
  resolve: { alias: aliases },
  server: { host: '127.0.0.1', port: 5173, strictPort: false, proxy },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false, proxy },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      // The debug console's chunk evaluates what a tester types into it; that is its purpose.
      onLog(level, log, handler) {
        if (log.code === 'EVAL' && (log.id ?? '').includes('/node_modules/eruda/')) return;
        handler(level, log);
      },
      input: { index: page('index.html'), ...(mode === 'production' ? {} : DEMO_PAGES) },
      output: {
        entryFileNames: 'js/[name]-[hash].js',
        chunkFileNames: 'js/[name]-[hash].js',
        assetFileNames: 'assets/[name]-[hash][extname]',
      },
    },
  },
}));
