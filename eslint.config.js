import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const features = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The floors, top first: a folder imports only from the floors below its own (the README's layout).
const floors = [
  ['app'],
  ['pages'],
  ['components'],
  ['core'],
  ['api'],
  ['network'],
  ['store'],
  ['models'],
  ['platform'],
  ['utils'],
  ['config'],
  ['theme', 'gen'],
];
const floorOrder = floors.map((floor) => floor.join(', ')).join(' → ');
const layerZones = floors.slice(1).flatMap((floor, index) => {
  const above = floors.slice(0, index + 1).flat();
  return floor.map((folder) => ({
    target: `./src/${folder}`,
    from: above.map((name) => `./src/${name}`),
    message: `${folder}/ imports only from the floors below it: ${floorOrder}.`,
  }));
});

// A page reaches another feature only through that feature's *_routes.tsx.
const featureZones = features.map((feature) => ({
  target: `./src/pages/${feature}/**/*`,
  from: './src/pages/**/*',
  except: [`./src/pages/${feature}/**`, './src/pages/*/*_routes.tsx'],
  message: 'reach another feature through its *_routes.tsx.',
}));

// The demo API runs in Node inside the dev and preview servers: what it takes from src (the endpoint
// declarations) must stay free of the browser's modules.
const nodeSafe = ['./api/endpoint.ts', './api/endpoints', './utils/path_segment.ts'];
const nodeSafeZones = [
  {
    target: './mock_api',
    from: './src',
    except: nodeSafe,
    message: 'the demo API takes from src only the endpoint declarations.',
  },
  {
    target: ['./src/api/endpoint.ts', './src/api/endpoints'],
    from: './src',
    except: nodeSafe,
    message: 'the endpoint declarations stay loadable in Node: no browser modules.',
  },
];

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'test-results', 'playwright-report', 'reports'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.app.json' })],
    },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'error',
      // A route's lazy import of its page is a split point, not a cycle: the page stack is a graph.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true, ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...featureZones, ...nodeSafeZones] },
      ],
    },
  },
  {
    files: ['mock_api/**/*.ts'],
    ignores: ['mock_api/**/*.test.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: nodeSafeZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'mock_api/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'vite.config.ts', 'mock_api/dev_middleware.ts'],
    rules: { 'no-console': 'off' },
  },
);
