import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import moduleConfig from '../../web/vite.config.mts';

const page = (file: string) => fileURLToPath(new URL(file, import.meta.url));

/**
 * The bare pages are built by exactly the module's toolchain and settings, into their own folder:
 * the greeting (index.html), the tab pager (tabs.html) and the page push (push.html).
 */
export default defineConfig((env) =>
  mergeConfig(moduleConfig(env), {
    root: page('.'),
    build: {
      outDir: page('../../dist-bench-bare'),
      rolldownOptions: {
        input: { index: page('index.html'), tabs: page('tabs.html'), push: page('push.html') },
      },
    },
  }),
);
