import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'src/components.d.ts', 'coverage/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The one place that renders HTML from the service, after sanitising it.
    files: ['src/components/rich-text/rich-text.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // Pages and shared code reach the router through its page-facing entry (and lifecycle.ts);
    // the stack's internals, the browser history and the testing entry are not theirs to call.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/router/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/platform/router/testing',
                '@/platform/router/stack',
                '@/platform/router/browser-history',
                '**/router/testing',
                '**/router/stack',
                '**/router/browser-history',
              ],
              message:
                'Use @/platform/router (and @/platform/router/lifecycle); the testing entry is for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'test/fake-service/**/*.mjs', 'test/e2e/**/*.mjs', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
)
