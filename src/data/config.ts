/** Build settings. `EXPO_PUBLIC_*` values are inlined by the bundler at build time. */

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function setting(value: string | undefined, fallback: string): string {
  return withTrailingSlash(value && value.length > 0 ? value : fallback);
}

/** Base URL of the holiday service; endpoint paths are appended directly. */
export const API_URL = setting(
  process.env.EXPO_PUBLIC_API_URL,
  'https://nagerholidays.com/api/v3/',
);

/** Base address of the flag-image service. */
export const FLAG_IMAGE_URL = setting(
  process.env.EXPO_PUBLIC_FLAG_IMAGE_URL,
  'https://flagsapi.com/',
);
