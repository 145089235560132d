/**
 * Import rules for the module's sources, checked by `npm run lint` once for each build that ships
 * or runs them (`scripts/import_check.mjs`): `QX_PLATFORM` is "android" or "ios" (the phone
 * bundles: Metro's order, `.android`/`.ios`, then `.native`, then the bare name, for each source
 * extension in turn) or "web" (the browser build: Vite's order, `.web` first). Each pass sees the
 * halves of `src/platform/` that its build takes, never the interface (`x.d.ts`).
 */
const metroConfig = require('./metro.config.js');
const viteExtensions = require('./web/resolve_extensions.json');

const PHONES = metroConfig.resolver.platforms;
const platform = process.env.QX_PLATFORM;
if (![...PHONES, 'web'].includes(platform)) {
  throw new Error(
    `QX_PLATFORM must be one of ${[...PHONES, 'web'].join(', ')} (scripts/import_check.mjs runs each)`,
  );
}
const onPhone = platform !== 'web';

/** Metro tries the source extensions one at a time, and the platform suffixes within each. */
const phoneExtensions = metroConfig.resolver.sourceExts.flatMap((ext) => [
  `.${platform}.${ext}`,
  `.native.${ext}`,
  `.${ext}`,
]);

/** Imports of types only decide nothing that ships. */
const atRunTime = { dependencyTypesNot: ['type-only', 'type-import'] };
/** The halves of the platform facilities that this build does not take. */
const OTHER_HALF = onPhone ? '\\.web\\.[cm]?[jt]sx?$' : '\\.native\\.[cm]?[jt]sx?$';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules of src/ never import each other in a circle, also not through lazy imports. A ' +
        'platform half takes the types of its interface by the bare name, which this pass ' +
        'resolves to the half itself: that is no circle.',
      from: { path: '(.+)' },
      to: { circular: true, pathNot: '^$1$' },
    },
    {
      name: 'other-platforms-half',
      severity: 'error',
      comment: onPhone
        ? 'A phone bundle never takes the browser half of a platform facility (x.web.ts).'
        : 'The browser build never takes the phone half of a platform facility (x.native.ts).',
      from: { path: '^src/', pathNot: OTHER_HALF },
      to: { path: OTHER_HALF, ...atRunTime },
    },
    {
      name: 'src-not-to-harness-or-service',
      severity: 'error',
      comment: 'src/ never imports the browser harness (web/) or the reference service (server/).',
      from: { path: '^src/' },
      to: { path: '^(web|server)/' },
    },
    {
      name: 'utils-not-to-ui-or-pages',
      severity: 'error',
      comment:
        'utils/ sits below the components, the routes and the pages: it imports none of them.',
      from: { path: '^src/utils/' },
      to: { path: '^src/(components|routes|pages)/' },
    },
    {
      name: 'components-not-to-pages',
      severity: 'error',
      comment: 'The shared components serve every page and know none.',
      from: { path: '^src/components/' },
      to: { path: '^src/pages/' },
    },
    {
      name: 'configuration-not-to-api',
      severity: 'error',
      comment:
        'The settings and the environment table sit below the request pipeline that reads them.',
      from: { path: '^src/(app_config|settings)\\.ts$' },
      to: { path: '^src/api/' },
    },
    {
      name: 'pages-only-from-route-table',
      severity: 'error',
      comment:
        'Only the route table (src/routes/routes.tsx) imports pages from outside src/pages/; the ' +
        "decoders of src/api/ build the pages' models (the *_model.ts and *_models.ts files).",
      from: { pathNot: ['^src/pages/', '^src/routes/routes\\.tsx$'] },
      to: { path: '^src/pages/', pathNot: '^src/pages/.+_models?\\.ts$' },
    },
    {
      name: 'pages-not-to-routes',
      severity: 'error',
      comment:
        'The route table imports the pages; a page never imports the route table or the stack.',
      from: { path: '^src/pages/' },
      to: { path: '^src/routes/' },
    },
    {
      name: 'page-folder-own-or-shared',
      severity: 'error',
      comment:
        'A page folder (src/pages/<a>/<b>/) imports, of src/pages/, only its own files and the ' +
        'shared pieces lying directly in a folder above it (src/pages/<a>/ or src/pages/).',
      from: { path: '^src/pages/([^/]+)/([^/]+)/' },
      to: {
        path: '^src/pages/',
        pathNot: ['^src/pages/$1/$2/', '^src/pages/$1/[^/]+$', '^src/pages/[^/]+$'],
      },
    },
    {
      name: 'page-or-piece-own-or-shared',
      severity: 'error',
      comment:
        'A file of src/pages/<a>/ (of a page folder such as scan/, or a shared piece of the page ' +
        'folders below it) imports, of src/pages/, only files lying directly in src/pages/<a>/ or src/pages/.',
      from: { path: '^src/pages/([^/]+)/[^/]+$' },
      to: { path: '^src/pages/', pathNot: ['^src/pages/$1/[^/]+$', '^src/pages/[^/]+$'] },
    },
    {
      name: 'shared-page-pieces-own',
      severity: 'error',
      comment:
        'A file lying directly in src/pages/ is shared by pages of several folders: of src/pages/ ' +
        'it imports only the files beside it.',
      from: { path: '^src/pages/[^/]+$' },
      to: { path: '^src/pages/', pathNot: '^src/pages/[^/]+$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['__tests__', 'test_support'] },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: onPhone ? phoneExtensions : viteExtensions,
      conditionNames: ['import', 'require', 'react-native', 'default'],
    },
  },
};
