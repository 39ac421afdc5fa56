import { WEB_APP_OPEN_INTERVAL_MS } from './adPacing';

/** A browser starts the app at every reload, so the app-open ad is kept to one per interval. */
export const APP_OPEN_INTERVAL_MS = WEB_APP_OPEN_INTERVAL_MS;
