/** A phone shows one app-open ad at each start of the app. */
export const APP_OPEN_INTERVAL_MS = 0;
