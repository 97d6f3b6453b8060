import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';

// The project's import rules, checked on every import, re-export and dynamic import of src/:
// - only src/app/platform/ talks to Capacitor plugins (and the SQLite web element);
// - app/, api/ and ui_kit/ import no feature folder (the session store is the one exception), and app/ and api/
//   nothing of ui_kit/;
// - a feature folder (account, points, home, people) reaches the back-end only through its own apiSource.ts, and of
//   a sibling feature folder it imports only pages, pickers and tabs (opening another folder's page), and the
//   session store.
// The last policy that matches an import decides; an import no policy matches is allowed.

const FEATURES = ['account', 'points', 'home', 'people'];
const CORE = ['app', 'platform', 'api', 'ui_kit'];
const PLATFORM_ONLY = ['@capacitor/*', '@capacitor-community/*', '@aparajita/capacitor-*', 'jeep-sqlite'];

const feature = { element: { type: 'feature' } };

const importRules = {
  plugins: { boundaries },
  settings: {
    'boundaries/root-path': import.meta.dirname,
    'boundaries/legacy-templates': false,
    // Imports are written without extensions.
    'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.json'] } },
    'boundaries/elements': [
      { type: 'platform', pattern: 'src/app/platform', partialMatch: false },
      { type: 'app', pattern: 'src/app', partialMatch: false },
      { type: 'api', pattern: 'src/api', partialMatch: false },
      { type: 'ui_kit', pattern: 'src/ui_kit', partialMatch: false },
      ...FEATURES.map((name) => ({ type: 'feature', pattern: `src/${name}`, partialMatch: false })),
    ],
    'boundaries/files': [
      // Every file of src/ is known, so start-up files and assets are checked too.
      { category: 'src', pattern: 'src/**' },
      { category: 'session-store', pattern: 'src/account/SessionStore.ts' },
      // One data source per feature folder, at its top.
      { category: 'adapter', pattern: 'src/*/apiSource.ts' },
      { category: 'openable', pattern: 'src/**/*{Page,Picker,Tab}.{ts,tsx}' },
    ],
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'allow',
        checkAllOrigins: true,
        policies: [
          {
            disallow: { to: { module: { source: PLATFORM_ONLY } } },
            message: 'only src/app/platform/ may import {{ dependency.source }}',
          },
          { from: { element: { type: 'platform' } }, allow: { to: { module: { source: PLATFORM_ONLY } } } },
          {
            from: { element: { type: CORE } },
            disallow: { to: feature },
            message: '{{ from.element.path }}/ imports no feature folder ({{ to.file.path }})',
          },
          {
            from: { element: { type: ['app', 'platform', 'api'] } },
            disallow: { to: { element: { type: 'ui_kit' } } },
            message: '{{ from.element.path }}/ sits below the kit and imports nothing of src/ui_kit',
          },
          {
            from: feature,
            disallow: { to: { element: { type: 'api' } } },
            message: 'only {{ from.element.path }}/apiSource.ts talks to src/api',
          },
          {
            from: { ...feature, file: { categories: 'adapter' } },
            allow: { to: { element: { type: 'api' } } },
          },
          {
            from: feature,
            disallow: { to: { element: { type: 'feature', path: '!{{ from.element.path }}' } } },
            message:
              "{{ from.element.path }}/ may open {{ to.element.path }}/'s pages, not import its inner file {{ to.file.path }}",
          },
          {
            from: feature,
            allow: { to: { ...feature, file: { categories: 'openable' } } },
          },
          { allow: { to: { file: { categories: 'session-store' } } } },
        ],
      },
    ],
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'bench/dist',
      'android',
      'ios',
      'node_modules',
      'public',
      'e2e/screenshots',
      '.e2e-dist*',
      '.budget-dist',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/testhost/**', 'src/**/testing/**'],
    ...importRules,
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
