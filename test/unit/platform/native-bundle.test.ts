// @vitest-environment node
// The simulated device and its window hook must not reach a production web build.
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { build } from 'vite'

/**
 * Three levels up from this test's folder is the project root.
 */
const root = fileURLToPath(new URL('../../..', import.meta.url))

/**
 * Builds the native entry in memory with the given VITE_DEVICE and returns the code of its chunks
 * as one text. Assets contribute an empty string, so a search covers code only.
 */
async function bundleNative(device: string): Promise<string> {
  const saved = { VITE_DEVICE: process.env.VITE_DEVICE, NODE_ENV: process.env.NODE_ENV }
  process.env.VITE_DEVICE = device
  // a build made from inside the test runner would otherwise count as a dev build
  process.env.NODE_ENV = 'production'
  try {
    const output = await build({
      configFile: false,
      root,
      mode: 'production',
      logLevel: 'silent',
      resolve: { alias: { '@': `${root}/src` } },
      build: {
        write: false,
        lib: { entry: `${root}/src/platform/native/index.ts`, formats: ['es'], fileName: 'native' },
        rolldownOptions: { external: [/^vue/, /^vant/] },
      },
    })
    const result = Array.isArray(output) ? output[0] : output
    // The build's result type also allows a watcher, which has no output to search.
    if (!('output' in result)) throw new Error('unexpected build result')
    return result.output.map((o) => (o.type === 'chunk' ? o.code : '')).join('\n')
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset has to be deleted.
      if (value === undefined) delete process.env[key]
      else process.env[key] = value
    }
  }
}

describe('production build of the native layer', () => {
  it('keeps no simulated device unless VITE_DEVICE is "simulated"', async () => {
    const plain = await bundleNative('')
    expect(plain).not.toContain('__VOMLA_DEVICE__')
    expect(plain).not.toContain('sim-cid-0001')
    // The second build is the control: it shows that the marker survives bundling, so its absence
    // from the first build means something.
    const simulated = await bundleNative('simulated')
    expect(simulated).toContain('__VOMLA_DEVICE__')
  }, 60000)
})
