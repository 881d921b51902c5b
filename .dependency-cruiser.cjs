/** The layers: screens → widgets, kit → models → service → platform, the look (theme, icon font) below the kit; nothing imports a screen but the route table. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'no-orphans',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: ['\\.d\\.ts$', '\\.test\\.tsx?$', '(^|/)src/test/', '\\.web\\.tsx?$', '/types\\.ts$'],
      },
      to: {},
    },
    {
      name: 'only-the-route-table-imports-screens',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/routes\\.tsx$', '^src/routeParams\\.ts$', '^src/screens/', '\\.test\\.tsx?$'] },
      to: { path: '^src/screens/' },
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
