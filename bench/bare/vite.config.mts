import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import moduleConfig from '../../web/vite.config.mts';

/** The bare page is built by exactly the module's toolchain and settings, into its own folder. */
export default defineConfig((env) =>
  mergeConfig(moduleConfig(env), {
    root: fileURLToPath(new URL('.', import.meta.url)),
    build: { outDir: fileURLToPath(new URL('../../dist-bench-bare', import.meta.url)) },
  }),
);
