const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactHooks = require('eslint-plugin-react-hooks');

// Secrets never reach a log line.
const secretLog = {
  selector:
    "CallExpression[callee.object.name='console'] Identifier[name=/^(token|password|passwd|code|paymentCode|secret|authorization)$/i]",
  message: 'Do not log tokens, passwords, codes or secrets.',
};

// Colours come from the theme: a hex literal elsewhere is a second copy of one.
const hexColour = {
  selector:
    'Literal[value=/^#[0-9a-fA-F]{3,8}$/], TemplateElement[value.raw=/^#[0-9a-fA-F]{3,8}$/]',
  message: 'Use a colour of colors in src/core/ui/theme.ts.',
};

// A failure dropped on purpose says why, through afterItsDialog or unnoticed.
const bareDrop = {
  selector:
    "CallExpression[callee.property.name='catch'][arguments.0.params.length=0][arguments.0.body.type='Identifier'][arguments.0.body.name='undefined']",
  message: 'Use afterItsDialog or unnoticed from src/core/ui/droppedFailures.',
};

// RxJS's index brings every operator into the Android bundle; each name comes from its own path.
const rxjsPath = { name: 'rxjs', message: 'Import RxJS names from @/core/rx.' };
const rxjsPattern = { group: ['rxjs/*'], message: 'Import RxJS names from @/core/rx.' };

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

const basePaths = [
  {
    name: 'react-native',
    importNames: ['Alert'],
    message: 'Use AppDialogs: Alert does nothing on web.',
  },
  { name: 'expo-secure-store', message: 'Use SecureStore from src/platform.' },
  rxjsPath,
];

const screenPaths = [
  {
    name: 'react-native',
    importNames: ['Alert', 'BackHandler'],
    message: 'Use AppDialogs, and addBackKeyListener from src/platform.',
  },
  { name: 'axios', message: 'Screens reach the back-end through stores and services.' },
  rxjsPath,
];

const screenPatterns = [
  {
    group: ['expo-*', 'react-native-webview', '@react-native-*/*'],
    message: 'Native modules live behind src/platform.',
  },
  {
    group: [
      '@/core/ApiClient',
      '@/core/interceptors/*',
      '@/core/SecureStore',
      '@/platform/SecureStorage',
    ],
    message: 'Screens reach the back-end and storage through stores and services.',
  },
  rxjsPattern,
];

// A feature folder imports the shared floor, the stores and what is below them; never another
// feature nor the composition root. The shared floor imports no feature at all.
const FEATURES = ['betting', 'results', 'account', 'gambler', 'operator'];

function floorPatterns(folder, depth, test) {
  const allowed = folder === 'shared' ? 'shared' : `(?:${folder}|shared)`;
  const climb = '\\.\\./'.repeat(depth);
  return [
    {
      regex: `^@/screens/(?!${allowed}/)`,
      message:
        folder === 'shared'
          ? 'The shared floor imports no feature folder.'
          : 'A feature imports only src/screens/shared, never another feature: move what both use there.',
    },
    // A route's test runs the whole app.
    ...(test
      ? []
      : [
          { regex: '^@/core/app(?:/|$)', message: 'Only the composition root knows every screen.' },
        ]),
    {
      // Test helpers sit in test/ at the top of the repo.
      regex: `^${climb}(?!(?:\\.\\./)+test/)`,
      message: 'Leave the folder through @/, so the floors stay visible.',
    },
  ];
}

function screenFloorBlocks() {
  const blocks = [];
  for (const folder of [...FEATURES, 'shared']) {
    for (const depth of [1, 2]) {
      const files = [`src/screens/${folder}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`];
      const floor = floorPatterns(folder, depth, false);
      blocks.push(
        {
          files,
          ignores: TESTS,
          rules: {
            'no-restricted-imports': [
              'error',
              { paths: screenPaths, patterns: [...screenPatterns, ...floor] },
            ],
          },
        },
        {
          files: files.map((glob) => glob.replace('*.{ts,tsx}', '*.test.{ts,tsx}')),
          rules: {
            'no-restricted-imports': [
              'error',
              { paths: basePaths, patterns: [rxjsPattern, ...floorPatterns(folder, depth, true)] },
            ],
          },
        },
      );
    }
  }
  return blocks;
}

module.exports = [
  ...expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'coverage/*', 'test-results/*'],
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-syntax': ['error', secretLog],
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': ['error', { paths: basePaths, patterns: [rxjsPattern] }],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/core/**/*.ts', 'src/data/**/*.ts', 'src/stores/**/*.ts'],
    ignores: ['src/core/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', message: 'Core, data and stores run under Node.' },
            rxjsPath,
          ],
          patterns: [
            { group: ['expo-*'], message: 'Platform modules live behind src/platform.' },
            rxjsPattern,
          ],
        },
      ],
    },
  },
  {
    // Screens and the views of core reach native modules only through src/platform, and the
    // back-end only through stores and services.
    files: ['src/screens/**', 'src/core/ui/**/*.tsx', 'src/core/app/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths: screenPaths, patterns: screenPatterns }] },
  },
  ...screenFloorBlocks(),
  {
    files: ['src/**'],
    ignores: ['src/core/ui/theme.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', secretLog, hexColour] },
  },
  {
    files: ['src/stores/**', 'src/core/app/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', secretLog, hexColour, bareDrop] },
  },
  {
    // Paper's input on its own sends a tap on its upper half to the start of the text (web).
    files: ['src/screens/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        secretLog,
        hexColour,
        bareDrop,
        {
          selector:
            "ImportDeclaration[source.value='react-native-paper'] ImportSpecifier[imported.name='TextInput']",
          message: 'Use TextField or AmountField from src/core/ui.',
        },
      ],
    },
  },
  {
    files: ['src/core/rx.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // useStandIn() / useE2E() are Jest set-up helpers, not React hooks.
    files: ['**/*.test.ts', 'e2e/**', 'test/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  prettier,
];
