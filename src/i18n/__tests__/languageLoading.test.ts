/*
 * Exercises on-demand loading of the interface texts against throwaway i18next instances, so no
 * test meets a catalogue that another one added. Each test starts from a kit that holds only
 * English, then judges a load or a switch by the kit's current language, its texts or the events
 * it fires.
 */
import { createInstance, type i18n as I18n } from 'i18next';

import { bundledResources, loadCatalogue, switchLanguage } from '../catalogues';

/** A kit configured as the app's, at a start in `language`, with nothing loaded yet. */
async function freshKit(language = 'en'): Promise<I18n> {
  const kit = createInstance();
  await kit.init({
    resources: bundledResources(),
    partialBundledLanguages: true,
    lng: language,
    fallbackLng: 'en',
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return kit;
}

describe('catalogues loaded on first use', () => {
  it('starts with English only', async () => {
    const kit = await freshKit();
    expect(kit.hasResourceBundle('en', 'translation')).toBe(true);
    expect(kit.hasResourceBundle('de', 'translation')).toBe(false);
  });

  it('switches only once the texts are in, so no label shows English or a key between', async () => {
    const kit = await freshKit();
    const seen: string[] = [];
    // The label is translated inside the event, so a switch announced before the German texts were
    // in would record 'de: Settings'.
    kit.on('languageChanged', (language) =>
      seen.push(`${language}: ${kit.t('navigation.settings')}`),
    );

    const switching = switchLanguage(kit, 'de');
    // Checked before the await: the switch is still waiting for its catalogue, so English stays
    // current.
    expect(kit.language).toBe('en');
    await switching;

    expect(seen).toEqual(['de: Einstellungen']);
  });

  it('loads a catalogue once for calls that overlap, and at once when it is in', async () => {
    const kit = await freshKit();
    const added: string[] = [];
    kit.store.on('added', (language: string) => added.push(language));
    // The second call shares the first one's pending promise; the later call finds the bundle
    // already in the kit.
    await Promise.all([loadCatalogue(kit, 'ja'), loadCatalogue(kit, 'ja')]);
    await loadCatalogue(kit, 'ja');
    expect(added).toEqual(['ja']);
  });

  it('fills in the start language before the first draw waits on it', async () => {
    const kit = await freshKit('ru');
    expect(kit.t('navigation.settings')).toBe('Settings');
    await loadCatalogue(kit, 'ru');
    expect(kit.t('navigation.settings')).toBe('Настройки');
  });

  it('takes a code outside the ten at once, with English texts', async () => {
    const kit = await freshKit();
    await switchLanguage(kit, 'nl');
    expect(kit.language).toBe('nl');
    expect(kit.t('home.seeCountries')).toBe('See Countries');
  });
});
