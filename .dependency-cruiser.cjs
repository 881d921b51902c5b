/**
 * The layers: screens → widgets, kit → models → service → platform, the look (theme, icon font) below the kit;
 * nothing imports a screen but the route table. The service: start-up → routes and pages → the domain
 * folders → db; it shares only the app's record types, as types. The console stands apart: it speaks
 * to the service over HTTP only, and neither the app nor the service imports it.
 */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'no-orphans',
      severity: 'error',
      from: {
        orphan: true,
        // the pages' browser scripts are read as files and sent, never imported
        pathNot: [
          '\\.d\\.ts$',
          '\\.test\\.tsx?$',
          '(^|/)src/test/',
          '\\.web\\.tsx?$',
          '/types\\.ts$',
          '^server/pages/browser/',
        ],
      },
      to: {},
    },
    {
      name: 'only-the-route-table-imports-screens',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['^src/routes\\.tsx$', '^src/routeParams\\.ts$', '^src/screens/', '\\.test\\.tsx?$'],
      },
      to: { path: '^src/screens/' },
    },
    {
      name: 'screen-features-share-only-through-shared',
      severity: 'error',
      comment: 'account, discovery and shopping import one another only through src/screens/shared/',
      from: { path: '^src/screens/(account|discovery|shopping)/' },
      to: { path: '^src/screens/(account|discovery|shopping)/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'screens-never-call-the-service',
      severity: 'error',
      from: { path: '^src/(screens|widgets)/', pathNot: '\\.test\\.tsx?$' },
      // the record types describe what screens show; only the calls stay below the models
      to: { path: '^src/service/', pathNot: '^src/service/records\\.ts$' },
    },
    {
      name: 'models-never-import-screens-or-widgets',
      severity: 'error',
      from: { path: '^src/models/' },
      to: { path: '^src/(screens|widgets)/' },
    },
    {
      name: 'service-stays-below-models',
      severity: 'error',
      from: { path: '^src/service/' },
      to: { path: '^src/(models|screens|widgets)/' },
    },
    {
      name: 'the-look-sits-below-the-kit',
      severity: 'error',
      from: { path: '^src/look/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(shell|models|screens|widgets|service)/|^src/platform/kit/' },
    },
    {
      name: 'platform-is-the-bottom',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(models|screens|widgets|service)/' },
    },
    {
      name: 'only-the-service-start-mounts-routes-and-pages',
      severity: 'error',
      comment: 'the request handlers are the top of the service: nothing below them reaches back up',
      from: {
        path: '^server/',
        pathNot: ['^server/(app|main|workers)\\.ts$', '^server/(routes|pages|test)/', '\\.test\\.ts$'],
      },
      to: { path: '^server/(routes/|pages/|(app|main|workers)\\.ts$)' },
    },
    {
      name: 'the-database-is-the-service-bottom',
      severity: 'error',
      from: { path: '^server/db/', pathNot: '\\.test\\.ts$' },
      to: { path: '^server/', pathNot: '^server/(db/|privateFiles\\.ts$)' },
    },
    {
      name: 'the-service-reads-the-app-record-types-only',
      severity: 'error',
      from: { path: '^server/', pathNot: ['^server/test/', '\\.test\\.ts$'] },
      to: { path: '^(src/|index\\.ts$)', pathNot: '^src/service/records\\.ts$' },
    },
    {
      name: 'the-service-reads-the-record-types-through-one-door',
      severity: 'error',
      from: { path: '^server/', pathNot: '^server/http/records\\.ts$' },
      to: { path: '^src/service/records\\.ts$' },
    },
    {
      name: 'the-service-imports-the-record-types-as-types',
      severity: 'error',
      comment: 'so the service never loads a module of the app at run time',
      from: { path: '^server/' },
      to: { path: '^src/service/records\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'the-record-types-stand-alone',
      severity: 'error',
      comment: 'both the app and the service read them: they import nothing of either',
      from: { path: '^src/service/records\\.ts$' },
      to: {},
    },
    {
      name: 'the-app-never-imports-the-service',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: ['^src/test/', '\\.test\\.tsx?$'] },
      to: { path: '^server/' },
    },
    {
      name: 'the-console-speaks-to-the-service-over-http',
      severity: 'error',
      from: { path: '^console/' },
      to: { path: '^(src/|server/|index\\.ts$)' },
    },
    {
      name: 'nothing-imports-the-console',
      severity: 'error',
      from: { path: '^(src/|server/|index\\.ts$)' },
      to: { path: '^console/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js'],
      conditionNames: ['import', 'require', 'default'],
    },
    exclude: { path: 'node_modules' },
  },
};
