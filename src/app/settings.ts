// Compiled-in settings. Each can be replaced at build time through the environment variable named beside it.
// Node scripts (benchmarks) load this module without Vite, where import.meta.env is absent.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function noTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

export const Settings = {
  /** Back-end base address, scheme and host, no trailing "/". */
  apiBase: noTrailingSlash(pick(env.VITE_API_BASE, 'https://api.qinghengtong.com')),
  /** Object-store base address that picture keys are appended to. */
  ossBase: noTrailingSlash(pick(env.VITE_OSS_BASE, 'https://oss.qinghengtong.com')),
  /** The maker's web pages (privacy, update, about, business). */
  webBase: noTrailingSlash(pick(env.VITE_WEB_BASE, 'https://www.qinghengtong.com')),
  /** User id of the demo account; a stored session with it opens the demo home. */
  demoUid: pick(env.VITE_DEMO_UID, '4zDemoUser1'),
  serviceHotline: pick(env.VITE_SERVICE_HOTLINE, '400-000-0000'),
  androidAppId: pick(env.VITE_ANDROID_APP_ID, 'com.qinghengtong.app'),
  iosStoreId: pick(env.VITE_IOS_STORE_ID, '0000000000'),
  userAgent: 'zuvan-app',
} as const;

/** Tests point the app at an in-process back-end started on a free port. */
export function overrideSettings(patch: Partial<Pick<typeof Settings, 'apiBase' | 'ossBase'>>): void {
  Object.assign(Settings, patch);
}
