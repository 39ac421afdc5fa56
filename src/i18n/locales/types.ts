import type { Catalogue } from './en';

type FoundCountKey = Extract<keyof Catalogue['countries'], `foundCount_${string}`>;

/** The results line of the Countries screen, with the CLDR plural categories of one language. */
type FoundCount<Category extends Intl.LDMLPluralRule> = Record<`foundCount_${Category}`, string>;

type WithFoundCount<
  Base extends Pick<Catalogue, 'countries'>,
  Category extends Intl.LDMLPluralRule,
> = Omit<Base, 'countries'> & {
  countries: Omit<Catalogue['countries'], FoundCountKey> & FoundCount<Category>;
};

/** Turkish has every English key except the permission prompts. */
export type TurkishCatalogue = WithFoundCount<Omit<Catalogue, 'permissions'>, 'one' | 'other'>;

/** Without the last two welcome slides, which these languages show in English. */
type WithoutLateSlides = Omit<Catalogue, 'welcome'> & {
  welcome: Omit<Catalogue['welcome'], 'slide4' | 'slide5'>;
};

export type FrenchCatalogue = WithFoundCount<WithoutLateSlides, 'one' | 'many' | 'other'>;
export type SpanishCatalogue = WithFoundCount<WithoutLateSlides, 'one' | 'many' | 'other'>;
export type ItalianCatalogue = WithFoundCount<WithoutLateSlides, 'one' | 'many' | 'other'>;
export type GermanCatalogue = WithFoundCount<WithoutLateSlides, 'one' | 'other'>;
export type RussianCatalogue = WithFoundCount<WithoutLateSlides, 'one' | 'few' | 'many' | 'other'>;
export type ChineseCatalogue = WithFoundCount<WithoutLateSlides, 'other'>;
export type JapaneseCatalogue = WithFoundCount<WithoutLateSlides, 'other'>;
export type PortugueseCatalogue = WithFoundCount<WithoutLateSlides, 'one' | 'many' | 'other'>;
