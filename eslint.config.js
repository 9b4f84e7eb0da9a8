const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const ICON_IMPORTS = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message:
    'Draw icons with src/ui/Ionicons: the full icon sets load their whole glyph maps at start.',
};

// The lower layers serve every feature and so import none: a feature change can then never
// ripple down into the shared code, and the shared code never pulls a feature into a bundle.
const LOWER_LAYERS = ['ui', 'domain', 'api', 'platform', 'navigation'];
const FEATURES = [
  'account',
  'admin',
  'ai',
  'home',
  'ingredients',
  'meals',
  'notifications',
  'onboarding',
  'reports',
  'screens',
  'session',
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'expo-env.d.ts',
      'e2e/artifacts/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // One order everywhere: packages, then the project's own modules, each group sorted.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/Ionicons.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [ICON_IMPORTS] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      // React Native's own sources are Flow, which the cycle check cannot read; they hold no
      // cycle of ours.
      'import/ignore': ['node_modules[\\\\/]+@?react-native'],
    },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: LOWER_LAYERS.map((layer) => `src/${layer}/**`),
    ignores: [
      // The component index is the door through which route files take the views of several
      // features; no component imports it, so it forms no cycle.
      'src/ui/index.ts',
      'src/ui/index.test.ts',
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...LOWER_LAYERS.map((layer) => ({
              target: `./src/${layer}`,
              from: FEATURES.map((feature) => `./src/${feature}`),
              message: `src/${layer} serves every feature and imports none.`,
            })),
            {
              target: './src/ui',
              from: './src/api',
              message:
                'Components take their records as props; the server modules stay above src/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    // The session announces sign-out and each feature forgets what it keeps; the session
    // itself reaches into no feature. Its tests may wire a feature in to watch it clear.
    files: ['src/session/**/*.ts', 'src/session/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/session',
              from: FEATURES.filter((feature) => feature !== 'session').map(
                (feature) => `./src/${feature}`,
              ),
              message: 'src/session announces sign-out through its event and imports no feature.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts', 'server/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
]);
