// Browsers have `Intl.PluralRules`, so the web bundle carries no polyfill.
export {};
