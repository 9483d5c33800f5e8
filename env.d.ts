/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE: string
  readonly VITE_WEB_HOST: string
  readonly VITE_SOCKET_PORT: string
  readonly VITE_MAP_IMAGE_HOST: string
  readonly VITE_SITE_URL: string
  readonly VITE_MP_ID: string
  readonly VITE_CALL_APP_ID: string
  readonly VITE_MAP_CENTER: string
  readonly VITE_KIOSK_POSITION: string
  readonly VITE_COMPANY_NAME: string
  readonly VITE_SERVICE_PHONE: string
  readonly VITE_ADMIN_PHONE: string
  readonly VITE_RECORD_NUMBER: string
  readonly VITE_APP_VERSION: string
  readonly VITE_DEVICE: string
}

/**
 * Merges with Vite's own global declaration only while the file has no top-level import or export.
 * One would turn it into a module and make both interfaces local to it, so the vue import sits
 * inside the block below.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
