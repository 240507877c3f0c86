import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';

// ---- The layers of src/: what each folder may import ----

const capacitor = { group: ['@capacitor/*', '@capacitor-community/*'], message: 'Only src/platform/ talks to Capacitor.' };
const testSupport = { regex: '^#/testing/|_test_kit$|/stand_in_fixture$', message: 'Test support is imported by tests only.' };
// Tests and their kits may reach across the layers.
const testFiles = ['**/*.test.{ts,tsx}', 'src/**/*_test_kit.{ts,tsx}', 'src/net/stand_in_fixture.ts', 'src/test_setup.ts', 'src/testing/**'];

/**
 * One folder's rule: `patterns` and `paths` as no-restricted-imports takes them, beside `always`
 * (Capacitor and test support). A later block for the same file replaces the whole rule.
 */
function layer(files, { patterns = [], paths = [], always = [capacitor, testSupport] } = {}) {
  return { files, ignores: testFiles, rules: { 'no-restricted-imports': ['error', { paths, patterns: [...always, ...patterns] }] } };
}

const onlyLogger = (folder) => [
  { regex: `^#/(?!utils/logger$|${folder}/)`, message: `src/${folder}/ imports nothing of the app but the logger.` },
  { regex: '^\\.\\./\\.\\./', message: `src/${folder}/ imports nothing of the app but the logger.` },
];
const noPage = (folder) => ({ regex: '^(#|\\.\\.)/page/', message: `src/${folder}/ imports no page.` });
const noViewModel = (folder) => ({ regex: '^(#|\\.\\.)/view_model/', message: `src/${folder}/ imports no screen model.` });
const noUp = (folder, folders) => ({ regex: `^(#|\\.\\.)/(${folders})/`, message: `src/${folder}/ imports no ${folders.split('|').join(', ')}.` });

// The pieces of config/ that the client and the base model stand on; the route table and the start
// above them import every page.
const configBase = ['storage_manager', 'local_storage', 'resource_mananger'];
const configBaseMayNot = [
  { regex: `^#/(?!platform/|model/|utils/|config/(${configBase.join('|')})$)`, message: 'The storage and picture paths of src/config/ import nothing above platform/, model/ and utils/.' },
  { regex: `^\\.\\.?/(?!(${configBase.join('|')})$)`, message: 'The storage and picture paths of src/config/ import nothing above platform/, model/ and utils/.' },
];

// Pages and widgets reach the server through a screen model (src/view_model/).
const serverWay = 'Pages and widgets reach the server through a screen model.';
const noServer = [
  { name: '#/net/tenant_repository', message: serverWay },
  { name: '#/net/tenant_api', message: serverWay },
  { name: '#/net/transport', message: serverWay },
  { name: '#/net/api', importNames: ['http', 'Http'], message: serverWay },
];

const utilsMayNot = (folders) => ({ regex: `^(#|\\.\\.)/(${folders})/`, message: 'src/utils/ imports no page, net, toolkit, screen model or config; take what is needed from the caller.' });

const layers = [
  layer(['src/toolkit/**'], {
    patterns: [
      { regex: `^#/(?!utils/logger$|toolkit/)`, message: 'src/toolkit/ imports nothing of the app but the logger.' },
      // The gesture lab is a page of toolkit parts; its "../index" is the toolkit's own.
      { regex: '^\\.\\./(?!index$)', message: 'src/toolkit/ imports nothing of the app but the logger.' },
    ],
  }),
  layer(['src/model/**'], { patterns: onlyLogger('model') }),
  layer(['src/platform/**'], { patterns: onlyLogger('platform'), always: [testSupport] }),
  layer(['src/provider/**'], { patterns: [noPage('provider'), noViewModel('provider')] }),
  layer(['src/net/**'], { patterns: [noUp('net', 'page|widget|view_model|provider|toolkit_variants')] }),
  layer(['src/view_model/**'], {
    patterns: [
      { regex: '^(react|react-dom)(/|$)', message: 'Screen models import no React.' },
      { regex: '^antd-mobile(/|$)', message: 'Screen models import no component library.' },
      noPage('view_model'),
    ],
  }),
  layer(['src/utils/**'], { patterns: [utilsMayNot('page|net|toolkit|view_model|config')] }),
  layer(['src/page/**'], { paths: noServer }),
  layer(['src/widget/**', 'src/toolkit_variants/**'], { paths: noServer, patterns: [noPage('widget'), noViewModel('widget')] }),
  layer(configBase.map((name) => `src/config/${name}.ts`), { patterns: configBaseMayNot }),
];

// Where the app's own layout puts a request or a test control outside the rules above.
const exceptions = [
  // The image upload lives in utils/ and sends through the shared client.
  layer(['src/utils/upload.ts'], { patterns: [utilsMayNot('page|toolkit|view_model|config')] }),
  // Pages kept beside the widgets: the HTML and web pages are pages of the base page, the search
  // delegate opens the search pages, and the sign-in flow drives the login model it is handed.
  layer(['src/widget/html_page.tsx', 'src/widget/web_view_page.tsx'], { paths: noServer, patterns: [{ regex: '^#/page/(?!base_page$)', message: 'Only the base page.' }, noViewModel('widget')] }),
  layer(['src/widget/custom_search_delegate.tsx'], { paths: noServer }),
  layer(['src/widget/account/sign_in_flow.ts'], { paths: noServer, patterns: [noPage('widget')] }),
  // The personal centre sends its count query itself; the SMS-code button sends the code requests.
  layer(['src/page/personal/personal_page.tsx', 'src/widget/verify_code_button.tsx'], { paths: noServer.filter((p) => p.name !== '#/net/tenant_repository') }),
  // Test builds only: the hooks mount the galleries and probe the server client.
  layer(['src/test_hooks.ts'], { always: [capacitor] }),
];

// A relative import stays inside its top-level folder (src/<folder>/, or server/, e2e/ ...): one that
// climbs out would pass by that folder's rules.
const topFolder = (file) => {
  const [first, second] = path.relative(import.meta.dirname, file).split(path.sep);
  return first === 'src' && second !== undefined && !second.includes('.') ? `src/${second}` : first;
};
const staysInFolder = {
  meta: { type: 'problem', messages: { leaves: '"{{source}}" leaves {{folder}}/: import it by its #/ name.' } },
  create(context) {
    const folder = topFolder(context.filename);
    return {
      ImportDeclaration(node) {
        const source = node.source.value;
        if (!source.startsWith('../')) return;
        const target = topFolder(path.resolve(path.dirname(context.filename), source));
        if (target !== folder) context.report({ node: node.source, messageId: 'leaves', data: { source, folder } });
      },
    };
  },
};

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'node_modules/', 'test-results/', 'playwright-report/', '.server-data/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A promise is awaited, returned, or let go on purpose with `void`.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'no-restricted-imports': ['error', { patterns: [capacitor, testSupport] }],
    },
  },
  {
    files: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitor] }] },
  },
  ...layers,
  ...exceptions,
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { folders: { rules: { 'stay-inside': staysInFolder } } },
    rules: { 'folders/stay-inside': 'error' },
  },
  {
    // Playwright fixtures call `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/platform/**/*.test.ts', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Served as it stands, read by the page before the app's code.
    files: ['public/**/*.js'],
    languageOptions: { globals: { ...globals.browser }, sourceType: 'script' },
  },
);
