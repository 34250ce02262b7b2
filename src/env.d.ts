/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_BASE_IMAGE_URL?: string
  readonly VITE_IM_SDK_APP_ID?: string
  readonly VITE_MININAME?: string
  readonly VITE_APP_VARIANT?: string
  readonly VITE_CONTACT_PHONE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}

declare module 'virtual:qhn-page-loaders' {
  import type { Component } from 'vue'
  /** One loader for each built page of the route table, by route. */
  const loaders: Record<string, () => Promise<{ default: Component }>>
  export default loaders
}
