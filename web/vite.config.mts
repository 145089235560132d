import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type Plugin, defineConfig } from 'vite';
/** `.web` halves first; shared with the import check of the browser build (.dependency-cruiser.cjs). */
import extensions from './resolve_extensions.json' with { type: 'json' };

const root = fileURLToPath(new URL('.', import.meta.url));
const moduleImages = fileURLToPath(new URL('../assets/images/', import.meta.url));

/**
 * The module's images are drawn at 1×, 2× and 3× (`x.png`, `x@2x.png`, `x@3x.png`) for the phones'
 * pixel densities; the code names `x.png`. The harness's phone screen is about a phone's width in
 * CSS pixels, and the browser takes the 2× file, sharp on the high-density screens most desktops have.
 */
const moduleImagesAt2x: Plugin = {
  name: 'module-images-at-2x',
  enforce: 'pre',
  async resolveId(source, importer, options) {
    if (!source.endsWith('.png')) {
      return null;
    }
    const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
    if (!resolved?.id.startsWith(moduleImages)) {
      return null;
    }
    const twice = resolved.id.replace(/\.png$/, '@2x.png');
    return existsSync(twice) ? twice : null;
  },
};

export default defineConfig(({ mode }) => ({
  root,
  base: './',
  publicDir: false,
  plugins: [moduleImagesAt2x],
  build: {
    outDir: fileURLToPath(new URL('../dist', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    // Images stay files: inlined, every PNG a page names would travel in the first chunk as base64.
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        // React DOM and react-native-web come in chunks of their own: the browser compiles the
        // first screen's chunks side by side. And react-native-web's style sheet starts with a rule
        // this browser rejects (caught); with DevTools attached, as in the benchmarks and tests, the
        // exception's stack trace is worked out over the whole chunk that runs it: ~25 ms for one
        // chunk holding everything, ~10 ms for react-native-web's own.
        codeSplitting: {
          groups: [
            { name: 'react-dom', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            {
              name: 'react-native-web',
              test: /node_modules[\\/](react-native-web|styleq|@react-native[\\/]normalize-colors)[\\/]/,
            },
          ],
        },
      },
      onwarn(warning, warn) {
        // react-native-web marks its modules 'use client'; that means nothing in a client-only bundle.
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
          warn(warning);
        }
      },
    },
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
}));
