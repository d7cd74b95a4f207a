/*
 * Runs the settings parser over plain objects, so no real environment variable is touched. An
 * empty source exercises the development defaults and a complete production source the accepting
 * path. The table of failures then spoils one entry of that production source at a time, so each
 * rejection can come only from the entry named in its row.
 */
import { parseBuildSettings, SettingsError } from './buildSettings';

const production = {
  ZETRA_ENV: 'production',
  ZETRA_API_BASE_URL: 'https://api.example.test/api',
  ZETRA_HOST_BASE_URL: 'https://api.example.test',
  ZETRA_IP_ECHO_URL: 'http://ip.example.test',
  ZETRA_GATEWAY_PAYMENT_URL: 'https://pay.example.test/',
  ZETRA_GATEWAY_COMMERCE_ID: '2f1c4b7e-9a0d-4c3e-8b5f-1a2b3c4d5e6f',
  ZETRA_GATEWAY_SECRET_KEY: 'PROD_2f1c4b7e-9a0d-4c3e-8b5f-1a2b3c4d5e6f',
  ZETRA_SUPPORT_PHONE: '5493764111111',
  ZETRA_PROVINCE_LOCATION_ID: '54',
  ZETRA_SOCIAL_PAGE_URL: 'https://social.example.test',
  ZETRA_VIDEO_CHANNEL_URL: 'https://video.example.test',
  ZETRA_LIVE_STREAM_PAGE_URL: 'https://live.example.test',
};

describe('parseBuildSettings', () => {
  it('gives loopback defaults in development', () => {
    const s = parseBuildSettings({});
    expect(s.env).toBe('development');
    expect(s.apiBaseUrl).toBe('http://127.0.0.1:8080/api');
    expect(s.hostBaseUrl).toBe('http://127.0.0.1:8080');
  });

  // The plain http echo URL passes here because checkUrl exempts that one setting from the https
  // rule, and the text "54" comes back as the number 54.
  it('takes every production value as given', () => {
    const s = parseBuildSettings(production);
    expect(s).toMatchObject({
      env: 'production',
      provinceLocationId: 54,
      ipEchoUrl: 'http://ip.example.test',
    });
  });

  it.each([
    ['ZETRA_GATEWAY_SECRET_KEY', undefined, /ZETRA_GATEWAY_SECRET_KEY: is required/],
    ['ZETRA_GATEWAY_COMMERCE_ID', 'not-a-uuid', /ZETRA_GATEWAY_COMMERCE_ID: must be a UUID/],
    [
      'ZETRA_API_BASE_URL',
      'http://api.example.test/api',
      /ZETRA_API_BASE_URL: must be an https URL/,
    ],
    ['ZETRA_HOST_BASE_URL', 'api.example.test', /ZETRA_HOST_BASE_URL: "api.example.test" is not/],
    ['ZETRA_GATEWAY_PAYMENT_URL', 'https://pay.example.test', /must end in "\/"/],
    ['ZETRA_PROVINCE_LOCATION_ID', '5x', /ZETRA_PROVINCE_LOCATION_ID: must be a whole number/],
    ['ZETRA_ENV', 'staging', /ZETRA_ENV: must be "production" or "development"/],
  ])('stops a production build when %s is %p', (name, value, message) => {
    // The spread copies `production`, so cases don't affect each other. A row with undefined
    // overwrites the key, which the parser treats like a variable that was never set.
    const source = { ...production, [name]: value };
    expect(() => parseBuildSettings(source)).toThrow(SettingsError);
    expect(() => parseBuildSettings(source)).toThrow(message);
  });
});
