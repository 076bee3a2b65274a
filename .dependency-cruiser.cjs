// The folders of src/ are layers: each imports only the layers below it. Bottom to top:
const layers = [
  ['format', 'platform', 'theme'],
  ['navigation'],
  ['api'],
  ['session'],
  ['ui'],
  ['startup', 'signin', 'member', 'admin', 'roles'],
  ['app'],
];
const screens = layers[5];
const folders = (names) => `^src/(${names.join('|')})/`;

const layerRules = layers.slice(0, -1).map((own, index) => ({
  name: `layer-${index + 1}-imports-downward`,
  comment: `${own.join(', ')} may import only the layers below ${index + 1}.`,
  severity: 'error',
  from: { path: folders(own) },
  to: { path: folders(layers.slice(index + 1).flat()) },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No two modules depend on each other, however long the way round.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    ...[screens, layers[0]].map((siblings) => ({
      name: `no-import-between-${siblings.join('-')}`,
      comment: 'Folders of one layer stand apart: no screen area imports another, no pure helper another.',
      severity: 'error',
      from: { path: folders(siblings) },
      to: { path: folders(siblings), pathNot: '^src/$1/' },
    })),
    {
      name: 'test-harness-stays-in-tests',
      comment: 'The shared test setup is for tests and benches only.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/test/', '[.-](test|bench|fixture)\\.tsx?$'] },
      to: { path: '^src/test/' },
    },
    {
      name: 'server-and-app-apart',
      comment:
        'The demo server and the app share no code; a test may check that what one sends, the other reads.',
      severity: 'error',
      from: { path: '^(src|server)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^(src|server)/', pathNot: '^$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
