/**
 * Build settings. `dev` chooses the test server; the fake build (development and
 * browser tests) talks to the fake backend on the app's own origin.
 */
const env = import.meta.env

/** On in test builds: the test server, "-dev" marks, the shorter pledge countdown. */
export const dev = env.VITE_DEV === '1'

/** The app runs against the fake backend served from its own origin. */
export const fakeBackend = env.VITE_FAKE_BACKEND === '1'

/** Base URL of the server: scheme and host, no trailing "/". */
export const hostIp: string = fakeBackend
  ? (typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1')
  : dev
    ? env.VITE_HOST_TEST
    : env.VITE_HOST_PROD

/** The web site that shares link to. */
export const shareBaseUrl: string = dev ? env.VITE_SHARE_BASE_TEST : env.VITE_SHARE_BASE_PROD

/** The privacy prompt's two links always name the production site. */
export const productionShareBaseUrl: string = env.VITE_SHARE_BASE_PROD

export const serviceHotline: string = env.VITE_HOTLINE
/** The short number of the insurance policies, shown and dialled on the policy notice. */
export const policyHotline: string = env.VITE_POLICY_HOTLINE
export const miniProgramId: string = env.VITE_MINI_PROGRAM_ID
export const companyName: string = env.VITE_COMPANY_NAME
export const rightsLine: string = env.VITE_RIGHTS_LINE
export const contractInviteImage: string = env.VITE_CONTRACT_INVITE_IMAGE

/** District code at which the people filter's region pickers open (the operator's home region). */
export const defaultRegion: string = env.VITE_DEFAULT_REGION

export const appIdentity = { name: '禾悦家', versionName: '2.2.4', versionCode: 2240 } as const
