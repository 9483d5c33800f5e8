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
        const ref = this.emitFile({
          type: 'asset',
          name: 'vant-icon.woff2',
          source: Buffer.from(found[1], 'base64'),
        })
        const url = posix.relative(posix.dirname(asset.fileName), this.getFileName(ref))
        asset.source = css.replace(found[0], `url(${url})`)
      }
    },
  }
}

/** The chunks (scripts and styles) a start needs before its first screen: every start runs the
 *  entry page; a start that opens the job tab also needs the tab's chunk. index.html's start-up
 *  script reads the lists from its data attributes and preloads what the start will use. */
function startupPreloads(): Plugin {
  const firstScreens = { 'data-entry': '/src/pages/index/index.vue', 'data-job': '/src/pages/tabbar/job.vue' }
  let base = '/'
  return {
    name: 'vomla:startup-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const files = (id: string): string[] => {
          const seen = new Set<string>()
          const out: string[] = []
          const visit = (chunk: (typeof chunks)[number] | undefined) => {
            if (!chunk || chunk.isEntry || seen.has(chunk.fileName)) return
            seen.add(chunk.fileName)
            out.push(chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? []))
            for (const name of chunk.imports) visit(chunks.find((c) => c.fileName === name))
          }
          visit(chunks.find((c) => c.facadeModuleId?.endsWith(id)))
          return out.map((file) => base + file)
        }
        return Object.entries(firstScreens).reduce(
          (page, [attribute, id]) =>
            page.replace(`${attribute}="[]"`, `${attribute}='${JSON.stringify(files(id))}'`),
          html,
        )
      },
    },
  }
}

/** Modules in the chunking pass: what a module imports statically. */
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/** The shared pieces the job tab's chunk imports, put in one chunk of their own: a start that
 *  opens the job tab then fetches two files for the tab instead of a score of small ones, each a
 *  round trip on a phone's network. What the entry chunk holds already stays there. */
function jobTabShared(): (id: string, graph: ModuleGraph) => string | null {
  const file = (path: string) => fileURLToPath(new URL(path, import.meta.url))
  const jobTab = file('./src/pages/tabbar/job.vue')
  let shared: Set<string> | null = null
  const reachable = (graph: ModuleGraph, from: string): Set<string> => {
    const seen = new Set<string>()
    const walk = (id: string) => {
      if (seen.has(id)) return
      seen.add(id)
      for (const next of graph.getModuleInfo(id)?.importedIds ?? []) walk(next)
    }
    walk(from)
    return seen
  }
  return (id, graph) => {
    if (shared === null) {
      const entry = reachable(graph, file('./src/main.ts'))
      shared = new Set([...reachable(graph, jobTab)].filter((m) => m !== jobTab && !entry.has(m)))
    }
    return shared.has(id) ? 'job-tab-shared' : null
  }
}

export default defineConfig({
  plugins: [
    vue(),
    iconFontFile(),
    startupPreloads(),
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
    rolldownOptions: {
      output: {
        codeSplitting: { groups: [{ name: jobTabShared(), includeDependenciesRecursively: false }] },
      },
    },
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
