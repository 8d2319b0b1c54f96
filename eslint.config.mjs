import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

// Rules and stored records that run in Node (tests, benchmarks, the puzzle tool)
// must never pull in the UI toolkit; records reach the device store only through
// the platform layer.
const uiPackages = {
  patterns: [
    {
      group: [
        'react',
        'react/*',
        'react-native',
        'react-native/*',
        'react-native-*',
        'react-dom',
        'expo',
        'expo-*',
        '@react-native*/**',
        '@react-navigation/*',
        '@expo/*',
      ],
      message: 'The puzzle rules, solver, generator and records stay free of UI packages.',
    },
  ],
};

// Widgets and the board serve every screen, so they never reach into a screen's
// folder or the screen stack.
const screenFolders = {
  patterns: [
    {
      regex: '^(\\.\\./)+(game|mainMenu|settings|themes|tutorial|otherTab|puzzleEditor)(/|$)',
      message: 'Widgets and the board do not import a screen folder; move what is shared out of it.',
    },
    {
      regex: '^(\\.\\./)+Router$',
      message: 'Widgets and the board do not import the screen stack; route types are in app/routes.',
    },
  ],
};

// Test support (boards drawn as text, seeded puzzles, the frozen answers, a
// board harness, a store in memory) lives in a `testing/` folder beside the
// code it serves; the game never imports it. These bans use the TypeScript
// rule so that the UI and screen bans above, set with the core rule on the same
// files, stay in force beside them.
const testingFolders = {
  regex: '(^|/)testing(/|$)',
  message: 'Shipped code does not import test support; only tests, benchmarks and tools do.',
};
const generatorFolder = {
  regex: '^(\\.\\./)+generator(/|$)',
  message: 'The hint solver does not import the generator; the generator builds on the solver.',
};
const shippedFiles = { files: ['app/**/*.{ts,tsx}', 'index.ts'], ignores: ['**/*.test.{ts,tsx}', '**/testing/**'] };

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'test-artifacts/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        window: 'readonly',
        document: 'readonly',
        navigator: 'readonly',
        self: 'readonly',
      },
    },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'separate-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['app/puzzle/**/*.ts', 'app/solver/**/*.ts', 'app/generator/**/*.ts', 'app/records/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', uiPackages] },
  },
  {
    files: ['app/components/**/*.{ts,tsx}', 'app/board/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', screenFolders] },
  },
  {
    ...shippedFiles,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [testingFolders] }] },
  },
  {
    ...shippedFiles,
    files: ['app/solver/**/*.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [testingFolders, generatorFolder] }] },
  },
);
