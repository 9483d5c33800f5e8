import { existsSync, readdirSync } from 'node:fs'
import { posix } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'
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

/** Vant inlines its icon font in its stylesheet (a third of the CSS the first paint waits for). As a
 *  file of its own it leaves that stylesheet, and the browser fetches it once an icon is drawn. */
function iconFontFile(): Plugin {
  const inlined = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
  return {
    name: 'vomla:icon-font-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = String(asset.source)
        const found = inlined.exec(css)
        if (!found) continue
        const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(found[1], 'base64') })
        const url = posix.relative(posix.dirname(asset.fileName), this.getFileName(ref))
        asset.source = css.replace(found[0], `url(${url})`)
      }
    },
  }
}

export default defineConfig({
  plugins: [
    vue(),
    iconFontFile(),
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
    silent: 'passed-only',
    server: { deps: { inline: ['vant'] } },
  },
})
