import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

const vantDir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
/** Every Vant style module, named as the resolver imports it. */
const vantStyles = existsSync(vantDir)
  ? readdirSync(vantDir)
      .filter((name) => existsSync(`${vantDir}/${name}/style/index.mjs`))
      .map((name) => `vant/es/${name}/style/index`)
  : []

export default defineConfig({
  plugins: [
    vue(),
    // Vant controls are imported per component where a template uses them.
    Components({ dirs: [], resolvers: [VantResolver()], dts: 'src/components.d.ts', syncMode: 'append' }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // Pages load lazily and the Vant resolver adds its style imports while transforming, so the
  // dev server would find them one walk at a time and reload the app for each. Scan every page
  // and bundle every Vant style at start instead.
  optimizeDeps: {
    entries: ['index.html', 'src/pages/**/*.vue', 'src/components/**/*.vue'],
    include: ['vant/es', ...vantStyles],
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
  test: {
    environment: 'happy-dom',
    include: ['test/unit/**/*.test.ts', 'test/pages/**/*.test.ts', 'test/harness/**/*.test.ts'],
    setupFiles: ['test/harness/setup.ts'],
    restoreMocks: true,
    // page tests compile whole pages; on a loaded machine the first test of a file can take a while
    testTimeout: 15000,
    silent: 'passed-only',
    server: { deps: { inline: ['vant'] } },
  },
})
