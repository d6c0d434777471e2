import { readdirSync } from 'node:fs';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';

const TESTS = ['**/*.test.ts'];

/** The areas of src/screens/: each folder is one. */
const AREAS = readdirSync(new URL('./src/screens/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** Forbids the folders of src/ above a layer. */
function above(dirs) {
  return {
    group: dirs.flatMap((dir) => [`@/${dir}/*`, `@/${dir}`]),
    message: 'Imports run one way: app -> screens -> widgets -> native, api -> core.',
  };
}

/** Forbids another area's files, by alias or by a relative path out of the area. */
function otherAreas(area) {
  return {
    regex: `^(@/screens/(?!${area}/)|\\.\\./(?!${area}/))`,
    message: "A screen imports only its own area's files: what two areas share moves down to src/widgets/ or src/core/.",
  };
}

const restrict = (files, patterns, ignores = []) => ({
  files,
  ignores,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

/**
 * One rule per folder: the folders of src/ that its files may not import from. Tests may reach
 * the shell through the harness; a file of one area of src/screens/ (tests included) never
 * imports another area's files.
 */
function layerRules(layers) {
  return layers.flatMap(([files, dirs]) => {
    if (files !== 'src/screens/**') return [restrict([files], [above(dirs)], TESTS)];
    return AREAS.flatMap((area) => [
      restrict([`src/screens/${area}/**`], [above(dirs), otherAreas(area)], TESTS),
      restrict([`src/screens/${area}/**/*.test.ts`], [otherAreas(area)]),
    ]);
  });
}

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'src/api/proto.js', 'src/api/proto.d.ts'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-expressions': 'off',
    },
  },

  // Imports run one way: app -> screens -> widgets -> native, and api -> core. core imports
  // nothing of ours above it; no screen imports another area's files.
  ...layerRules([
    ['src/core/**', ['app', 'screens', 'widgets', 'native', 'api', 'test']],
    ['src/api/**', ['app', 'screens', 'widgets', 'native', 'test']],
    ['src/native/**', ['app', 'screens', 'widgets', 'api']],
    ['src/widgets/**', ['app', 'screens']],
    ['src/screens/**', ['app']],
  ]),
);
