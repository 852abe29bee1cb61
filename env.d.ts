/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "1" in builds that talk to the test server (and the fake backend). */
  readonly VITE_DEV: string
  /** "1" when the app runs against the fake backend on its own origin. */
  readonly VITE_FAKE_BACKEND: string
  readonly VITE_HOST_PROD: string
  readonly VITE_HOST_TEST: string
  readonly VITE_SHARE_BASE_PROD: string
  readonly VITE_SHARE_BASE_TEST: string
  readonly VITE_HOTLINE: string
  /** The insurance policies' hotline. */
  readonly VITE_POLICY_HOTLINE: string
  readonly VITE_MINI_PROGRAM_ID: string
  readonly VITE_COMPANY_NAME: string
  readonly VITE_RIGHTS_LINE: string
  readonly VITE_CONTRACT_INVITE_IMAGE: string
  readonly VITE_DEFAULT_REGION: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module '@vant/touch-emulator'
