/** Layers: screen -> engine, settings, theme, ... -> platform. Nothing points back up. */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment:
        'Types may refer back (a store slice names the whole state it is part of); code may not.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'engine-is-plain-typescript',
      comment:
        'The stopwatch engine takes clock and store as inputs; only the key table is shared.',
      severity: 'error',
      from: { path: '^src/stopwatch/' },
      to: {
        pathNot: ['^src/stopwatch/', '^src/settings/stopwatchKeys\\.ts$'],
      },
    },
    {
      name: 'platform-is-the-bottom',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(?!platform/)' },
    },
    {
      name: 'only-adapters-import-sdks',
      comment: 'Native SDKs are reached through src/platform only.',
      severity: 'error',
      from: { path: '^src/(?!platform/)', pathNot: '^src/(testing/|main\\.tsx$)' },
      to: {
        path: 'node_modules/(@react-native-firebase|@react-native-async-storage|expo-keep-awake|expo-screen-orientation|expo-constants|expo-application|expo-store-review|expo-tracking-transparency|expo-file-system|expo-sharing|expo-clipboard|expo-localization|react-native-google-mobile-ads)/',
      },
    },
    {
      name: 'lower-layers-never-import-the-screen',
      severity: 'error',
      from: { path: '^src/(settings|theme|l10n|ads|engagement|platform|stopwatch|components)/' },
      to: { path: '^src/(screen/|main\\.tsx$)' },
    },
    {
      // The web's start snapshot belongs to start-up; the screen marks its elements by attribute.
      name: 'only-start-up-holds-the-start-snapshot',
      severity: 'error',
      from: { path: '^src/(?!launch/|main\\.tsx$|ErrorScreen\\.tsx$)' },
      to: { path: '^src/launch/' },
    },
    {
      name: 'the-start-snapshot-knows-no-screen',
      severity: 'error',
      from: { path: '^src/launch/' },
      to: { path: '^src/(screen|components|settings|ads|engagement)/|^src/main\\.tsx$' },
    },
    {
      name: 'components-know-no-app-state',
      comment:
        'Reusable pieces take everything through props: no screen state, settings, engine or services.',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: '^src/(?!components/|theme/)' },
    },
    // The main screen's rooms: frame holds the pages; the pages (tabs, stopwatchPage, overview,
    // history, settingsPages) use the shared rooms below them (laps, live); state is the floor.
    {
      name: 'screen-state-knows-no-components',
      severity: 'error',
      from: { path: '^src/screen/state/' },
      to: { path: '^src/screen/(?!state/)' },
    },
    {
      name: 'shared-screen-rooms-know-no-pages',
      comment: 'Laps and the live texts are drawn by several pages; they never reach up to one.',
      severity: 'error',
      from: { path: '^src/screen/(laps|live)/' },
      to: {
        path: '^src/screen/(frame|tabs|stopwatchPage|overview|history|settingsPages)/|^src/screen/[^/]+$',
      },
    },
    {
      name: 'live-texts-know-no-laps',
      severity: 'error',
      from: { path: '^src/screen/live/' },
      to: { path: '^src/screen/laps/' },
    },
    {
      name: 'only-the-frame-holds-the-frame',
      comment: 'The app bar, menu, notices and keys belong to the frame; pages do not use them.',
      severity: 'error',
      from: { path: '^src/screen/(?!frame/)' },
      to: { path: '^src/screen/frame/' },
    },
    {
      name: 'shipped-code-never-imports-test-fakes',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/testing/', '__tests__/'] },
      to: { path: '^src/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)__tests__/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.web.json' },
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    },
  },
};
