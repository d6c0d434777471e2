import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';

/** One rule per folder: the folders of src/ that its files may not import from. */
function layerRules(layers) {
  return layers.map(([files, above]) => ({
    files: [files],
    // The two old test hosts of the publish and address screens move into src/test/.
    ignores: ['**/*.test.ts', 'src/screens/publish/testKit.ts', 'src/screens/address/screenHost.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: above.flatMap((dir) => [`@/${dir}/*`, `@/${dir}`]),
              message: 'Imports run one way: app -> screens -> widgets -> native, api -> core.',
            },
          ],
        },
      ],
    },
  }));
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
  // nothing of ours above it; tests may reach the shell through the harness.
  ...layerRules([
    ['src/core/**', ['app', 'screens', 'widgets', 'native', 'api', 'test']],
    ['src/api/**', ['app', 'screens', 'widgets', 'native', 'test']],
    ['src/native/**', ['app', 'screens', 'widgets', 'api']],
    ['src/widgets/**', ['app', 'screens']],
    ['src/screens/**', ['app']],
  ]),
);
