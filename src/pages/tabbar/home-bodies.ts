// The two bodies of the mine tab come from the seeker's and the recruiter's areas. Each is loaded
// lazily when its file is there; while it is not, its slot renders nothing.
import { defineAsyncComponent, type Component } from 'vue'
import type { HomeBody } from './home-logic'

const files = import.meta.glob([
  '/src/components/person-home/person-home.vue',
  '/src/components/company-home/company-home.vue',
])

const paths: Record<HomeBody, string> = {
  person: '/src/components/person-home/person-home.vue',
  company: '/src/components/company-home/company-home.vue',
}

type Loader = () => Promise<unknown>

/** The body's component, or null while its file does not exist. */
export function homeBody(body: HomeBody, modules: Record<string, Loader> = files): Component | null {
  const load = modules[paths[body]]
  return load ? defineAsyncComponent(load as () => Promise<Component>) : null
}

/** The reload operation each body offers to the frame. */
export const RELOAD_OPERATION: Record<HomeBody, 'get_msg' | 'getMyData'> = {
  company: 'get_msg',
  person: 'getMyData',
}
