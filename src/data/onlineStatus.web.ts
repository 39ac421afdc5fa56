/**
 * The browser needs nothing more: the query cache already follows the page's `online` and
 * `offline` events and its return to view (`visibilitychange`), and the web build carries no
 * network-state library.
 */
export function followNetworkAndForeground(): void {}
