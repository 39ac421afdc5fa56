import { createInstance } from 'i18next';

import { bundledResources, loadCatalogue } from '../../i18n/catalogues';
import { interfaceLanguageOf, shownLanguage } from '../shownLanguage';

/** A kit set up as the app sets up its own: English bundled, the start language loaded later. */
function kitStartedIn(language: string) {
  const kit = createInstance();
  void kit.init({
    resources: bundledResources(),
    partialBundledLanguages: true,
    lng: language,
    fallbackLng: 'en',
    initAsync: false,
  });
  return kit;
}

describe('the language the page is marked with', () => {
  // Swedish is not one of the ten, so its texts are English.
  it.each([
    ['de', 'de'],
    ['ja', 'ja'],
    ['sv', 'en'],
    ['en', 'en'],
  ])('a start in %s marks the page %s, once its texts are in', async (language, marked) => {
    const kit = kitStartedIn(language);
    await loadCatalogue(kit, language);
    expect(shownLanguage(kit)).toBe(marked);
    expect(interfaceLanguageOf(language)).toBe(marked);
  });

  it('is English while the start language has no texts yet, since English shows', () => {
    expect(shownLanguage(kitStartedIn('de'))).toBe('en');
  });

  it('follows a switch', async () => {
    const kit = kitStartedIn('en');
    await loadCatalogue(kit, 'fr');
    await kit.changeLanguage('fr');
    expect(shownLanguage(kit)).toBe('fr');
  });
});
