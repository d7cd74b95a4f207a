// Build settings: read from ZETRA_* variables by app.config.ts at build time and carried in the
// app config's `extra`, so one bundle can point at any back-end. Plain TypeScript: app.config.ts,
// the app and the Node tests all share this one parser.

export type ZetraEnvName = 'production' | 'development';

/**
 * The checked result of parsing. Every field is text except provinceLocationId, which is why that
 * one is parsed apart from the others. A new field also needs an entry in NAMES, or the code does
 * not compile.
 */
export interface BuildSettings {
  env: ZetraEnvName;
  apiBaseUrl: string;
  hostBaseUrl: string;
  ipEchoUrl: string;
  gatewayPaymentUrl: string;
  gatewayCommerceId: string;
  gatewaySecretKey: string;
  supportPhone: string;
  provinceLocationId: number;
  socialPageUrl: string;
  videoChannelUrl: string;
  liveStreamPageUrl: string;
}

export type SettingsSource = Readonly<Record<string, string | undefined>>;

/**
 * Keeps the variable's name apart in `setting` and also puts it in front of the message, as in
 * "ZETRA_ENV: must be ...".
 */
export class SettingsError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`${setting}: ${problem}`);
    this.name = 'SettingsError';
  }
}

// The stand-in back-end on loopback, as a developer runs it.
export const DEV_HOST = 'http://127.0.0.1:8080';

// Development placeholders of the stand-in gateway (not credentials: the stand-in takes any value).
// The same values stand in .env.example.
export const DEV_GATEWAY_COMMERCE_ID = '00000000-0000-4000-8000-000000000000';
/**
 * Development defaults go through the same format checks as given values, so this must stay an
 * upper-case word, an underscore and a UUID.
 */
export const DEV_GATEWAY_SECRET_KEY = 'SANDBOX_00000000-0000-4000-8000-000000000000';

/**
 * The payment URL keeps its final slash because parseBuildSettings rejects one without it, in
 * development too.
 */
export function developmentDefaults(host: string = DEV_HOST): Omit<BuildSettings, 'env'> {
  return {
    apiBaseUrl: `${host}/api`,
    hostBaseUrl: host,
    ipEchoUrl: `${host}/ip`,
    gatewayPaymentUrl: `${host}/gateway/`,
    gatewayCommerceId: DEV_GATEWAY_COMMERCE_ID,
    gatewaySecretKey: DEV_GATEWAY_SECRET_KEY,
    supportPhone: '5493764000000',
    provinceLocationId: 54,
    socialPageUrl: `${host}/pages/social`,
    videoChannelUrl: `${host}/pages/video`,
    liveStreamPageUrl: `${host}/pages/live`,
  };
}

/**
 * Left without anchors so that it can be embedded in the longer secret-key pattern; each user adds
 * ^ and $ itself.
 */
const UUID = '[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}';

/**
 * The one link between field names and variable names, used for reading, for error messages and
 * for the way back in checkBuildSettings. `satisfies` makes a forgotten field a compile error.
 */
const NAMES = {
  env: 'ZETRA_ENV',
  apiBaseUrl: 'ZETRA_API_BASE_URL',
  hostBaseUrl: 'ZETRA_HOST_BASE_URL',
  ipEchoUrl: 'ZETRA_IP_ECHO_URL',
  gatewayPaymentUrl: 'ZETRA_GATEWAY_PAYMENT_URL',
  gatewayCommerceId: 'ZETRA_GATEWAY_COMMERCE_ID',
  gatewaySecretKey: 'ZETRA_GATEWAY_SECRET_KEY',
  supportPhone: 'ZETRA_SUPPORT_PHONE',
  provinceLocationId: 'ZETRA_PROVINCE_LOCATION_ID',
  socialPageUrl: 'ZETRA_SOCIAL_PAGE_URL',
  videoChannelUrl: 'ZETRA_VIDEO_CHANNEL_URL',
  liveStreamPageUrl: 'ZETRA_LIVE_STREAM_PAGE_URL',
} as const satisfies Record<keyof BuildSettings, string>;

export const SETTING_NAMES: Readonly<Record<keyof BuildSettings, string>> = NAMES;

function checkUrl(name: string, value: string, production: boolean): string {
  let url: URL;
  try {
    // Without a base, a bare host such as "api.example.test" throws here. "localhost:8080" does
    // parse, with "localhost:" as its protocol, and is stopped by the next check.
    url = new URL(value);
  } catch {
    throw new SettingsError(name, `"${value}" is not an absolute URL`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(name, 'must be an http or https URL');
  }
  // The IP echo URL is the one address that may stay on http in production.
  if (production && url.protocol !== 'https:' && name !== NAMES.ipEchoUrl) {
    throw new SettingsError(name, 'must be an https URL in production');
  }
  return value;
}

/**
 * Reads and checks the settings. In development every value has a loopback default; in production
 * every value must be given. A missing or malformed value throws a SettingsError naming the setting.
 */
export function parseBuildSettings(source: SettingsSource): BuildSettings {
  // A blank variable counts as missing, so an empty line in an env file gives the default in
  // development and the "is required" error in production.
  const read = (key: keyof BuildSettings): string | undefined => {
    const raw = source[NAMES[key]];
    return raw === undefined || raw.trim() === '' ? undefined : raw.trim();
  };
  // With no environment named, the build is a development one. The comparison is case-sensitive,
  // so "Production" is refused.
  const envText = read('env') ?? 'development';
  if (envText !== 'production' && envText !== 'development') {
    throw new SettingsError(NAMES.env, `must be "production" or "development", not "${envText}"`);
  }
  const production = envText === 'production';
  const defaults = developmentDefaults();
  // Falls back to the loopback default only in development. In production a missing value throws,
  // so a build can't silently point at the developer's own machine.
  const value = (key: Exclude<keyof BuildSettings, 'env' | 'provinceLocationId'>): string => {
    const given = read(key);
    if (given !== undefined) return given;
    if (production) throw new SettingsError(NAMES[key], 'is required in a production build');
    return defaults[key];
  };

  // Checks run one after another and the first failure throws, so an error reports one setting
  // even when several are wrong.
  const commerceId = value('gatewayCommerceId');
  if (!new RegExp(`^${UUID}$`).test(commerceId)) {
    throw new SettingsError(NAMES.gatewayCommerceId, 'must be a UUID in its 36-character form');
  }
  const secretKey = value('gatewaySecretKey');
  if (!new RegExp(`^[A-Z]+_${UUID}$`).test(secretKey)) {
    throw new SettingsError(NAMES.gatewaySecretKey, 'must be an upper-case word, "_" and a UUID');
  }
  const phone = value('supportPhone');
  if (!/^\+?[0-9]{6,15}$/.test(phone)) {
    throw new SettingsError(NAMES.supportPhone, 'must be a phone number of 6 to 15 digits');
  }
  const locationText = read('provinceLocationId');
  let provinceLocationId = defaults.provinceLocationId;
  if (locationText !== undefined) {
    // One to nine digits, so Number stays exact and never gives NaN: "054" becomes 54, while "5x",
    // "-1" and "5.4" are refused.
    if (!/^[0-9]{1,9}$/.test(locationText)) {
      throw new SettingsError(NAMES.provinceLocationId, 'must be a whole number');
    }
    provinceLocationId = Number(locationText);
  } else if (production) {
    throw new SettingsError(NAMES.provinceLocationId, 'is required in a production build');
  }
  const gatewayPaymentUrl = checkUrl(
    NAMES.gatewayPaymentUrl,
    value('gatewayPaymentUrl'),
    production,
  );
  if (!gatewayPaymentUrl.endsWith('/')) {
    throw new SettingsError(NAMES.gatewayPaymentUrl, 'must end in "/"');
  }

  return {
    env: envText,
    apiBaseUrl: checkUrl(NAMES.apiBaseUrl, value('apiBaseUrl'), production),
    hostBaseUrl: checkUrl(NAMES.hostBaseUrl, value('hostBaseUrl'), production),
    ipEchoUrl: checkUrl(NAMES.ipEchoUrl, value('ipEchoUrl'), production),
    gatewayPaymentUrl,
    gatewayCommerceId: commerceId,
    gatewaySecretKey: secretKey,
    supportPhone: phone,
    provinceLocationId,
    socialPageUrl: checkUrl(NAMES.socialPageUrl, value('socialPageUrl'), production),
    videoChannelUrl: checkUrl(NAMES.videoChannelUrl, value('videoChannelUrl'), production),
    liveStreamPageUrl: checkUrl(NAMES.liveStreamPageUrl, value('liveStreamPageUrl'), production),
  };
}

/** Checks settings that arrive already parsed (from the app config's `extra`). */
export function checkBuildSettings(extra: unknown): BuildSettings {
  if (typeof extra !== 'object' || extra === null) {
    throw new SettingsError(
      'ZETRA_*',
      'the build carries no settings; rebuild through app.config.ts',
    );
  }
  // Turns field names back into variable names and parses again, so settings from the app config
  // obey the same rules as those read at build time.
  const record = extra as Record<string, unknown>;
  const source: Record<string, string | undefined> = {};
  for (const [key, name] of Object.entries(NAMES)) {
    const v = record[key];
    // Numbers become text because the parser reads only strings: 54 goes in as "54" and comes out
    // as 54. A value of another type counts as missing.
    source[name] = typeof v === 'string' || typeof v === 'number' ? String(v) : undefined;
  }
  return parseBuildSettings(source);
}
