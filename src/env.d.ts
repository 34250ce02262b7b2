/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  /** Set by `npm start`: the dev server answers the stand-in on its own origin. */
  readonly VITE_WORLD_SERVER?: string
  readonly VITE_BASE_IMAGE_URL?: string
  readonly VITE_IM_SDK_APP_ID?: string
  readonly VITE_MININAME?: string
  readonly VITE_APP_VARIANT?: string
  readonly VITE_EDUCATION_PHONE?: string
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

/** The entry page's shared components, imported for the entry chunk to hold them (empty in development). */
declare module 'virtual:qhn-launch-kit' {}

declare module 'virtual:qhn-page-loaders' {
  import type { Component } from 'vue'
  /** The loader of a built page of the route table, by route; none for a page not built. */
  const pageLoader: (route: string) => (() => Promise<{ default: Component }>) | undefined
  export default pageLoader
}
