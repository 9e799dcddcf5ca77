import { defineConfig } from 'vite';
import { resolve } from 'node:path';

// Every module of the game is its own chunk: the page loads `src/entry/loader.ts`, and each later
// stage is reached through a dynamic import of its entry file (see src/entry/modules.ts), which the
// bundler splits into `js/<entry>-<hash>.js`.
export default defineConfig({
  root: '.',
  publicDir: 'public',
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
      },
      output: {
        entryFileNames: 'js/[name]-[hash].js',
        chunkFileNames: 'js/[name]-[hash].js',
        assetFileNames: 'assets/[name]-[hash][extname]',
      },
    },
  },
});
