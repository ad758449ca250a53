// Settings of the build. Every value can be set through Vite's environment
// (VITE_* variables, e.g. in .env.production); the defaults point at the bundled
// mock back end. Nothing secret lives here: the WeChat ids are public identifiers.

type Env = Record<string, string | boolean | undefined>;

function env(): Env {
  try {
    return (import.meta.env ?? {}) as Env;
  } catch {
    return {};
  }
}

function text(name: string, fallback: string): string {
  const v = env()[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

function int(name: string, fallback: number): number {
  const n = Number.parseInt(text(name, ''), 10);
  return Number.isFinite(n) ? n : fallback;
}

function pick<T extends string>(name: string, allowed: readonly T[], fallback: T): T {
  const v = text(name, fallback) as T;
  return allowed.includes(v) ? v : fallback;
}

export interface AppSettings {
  serverScheme: 'http' | 'https';
  pushScheme: 'ws' | 'wss';
  serverHost: string;
  httpPort: number;
  pushPort: number;
  privacyUrl: string;
  wechatAppId: string;
  universalLink: string;
  miniProgramId: string;
  /** 0 release, 1 test, 2 preview: the mini-program build a card opens. */
  miniProgramType: number;
  webPageUrl: string;
  shareThumb: string;
  aboutCompany: string;
  aboutContact: string;
  aboutPhone: string;
  versionName: string;
  versionCode: string;
  /** Test hooks of end-to-end builds (fixed platform, test controls); never on in production. */
  testHooks: boolean;
}

export const appSettings: AppSettings = {
  serverScheme: pick('VITE_SERVER_SCHEME', ['http', 'https'] as const, 'http'),
  pushScheme: pick('VITE_PUSH_SCHEME', ['ws', 'wss'] as const, 'ws'),
  serverHost: text('VITE_SERVER_HOST', '127.0.0.1'),
  httpPort: int('VITE_HTTP_PORT', 18080),
  pushPort: int('VITE_PUSH_PORT', 9500),
  privacyUrl: text('VITE_PRIVACY_URL', 'http://127.0.0.1:18080/privacy.html'),
  wechatAppId: text('VITE_WECHAT_APP_ID', 'wx0000000000000000'),
  universalLink: text('VITE_UNIVERSAL_LINK', 'https://example.invalid/app/'),
  miniProgramId: text('VITE_MINI_PROGRAM_ID', 'gh_000000000000'),
  miniProgramType: int('VITE_MINI_PROGRAM_TYPE', 0),
  webPageUrl: text('VITE_WEB_PAGE_URL', 'https://example.invalid/'),
  shareThumb: text('VITE_SHARE_THUMB', '/assets/images/share_thumb.png'),
  aboutCompany: text('VITE_ABOUT_COMPANY', '和园餐饮管理有限公司'),
  aboutContact: text('VITE_ABOUT_CONTACT', '客服电话'),
  aboutPhone: text('VITE_ABOUT_PHONE', '400-800-8888'),
  versionName: text('VITE_VERSION_NAME', '1.0.0'),
  versionCode: text('VITE_VERSION_CODE', '1'),
  testHooks: env().VITE_TEST_HOOKS === '1' || env().VITE_TEST_HOOKS === 'true',
};

export function serverBaseUrl(s: AppSettings = appSettings): string {
  return `${s.serverScheme}://${s.serverHost}:${s.httpPort}`;
}

export function pushBaseUrl(s: AppSettings = appSettings): string {
  return `${s.pushScheme}://${s.serverHost}:${s.pushPort}`;
}
