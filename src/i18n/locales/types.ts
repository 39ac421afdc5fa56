import type { Catalogue } from './en';

/**
 * A catalogue tree with every plural key (`days_one`, `days_other`, ...) worded for exactly
 * the CLDR plural categories of one language, so that a missing or stray form fails to compile.
 */
type Localised<Tree, Category extends Intl.LDMLPluralRule> = {
  [
    Key in keyof Tree as Key extends `${infer Base}_${Intl.LDMLPluralRule}`
      ? `${Base}_${Category}`
      : Key
  ]: Tree[Key] extends string ? string : Localised<Tree[Key], Category>;
};

/** Turkish has every English key except the permission prompts. */
export type TurkishCatalogue = Localised<Omit<Catalogue, 'permissions'>, 'one' | 'other'>;

export type FrenchCatalogue = Localised<Catalogue, 'one' | 'many' | 'other'>;
export type SpanishCatalogue = Localised<Catalogue, 'one' | 'many' | 'other'>;
export type ItalianCatalogue = Localised<Catalogue, 'one' | 'many' | 'other'>;
export type GermanCatalogue = Localised<Catalogue, 'one' | 'other'>;
export type RussianCatalogue = Localised<Catalogue, 'one' | 'few' | 'many' | 'other'>;
export type ChineseCatalogue = Localised<Catalogue, 'other'>;
export type JapaneseCatalogue = Localised<Catalogue, 'other'>;
/** Portuguese words 0 apart: its `one` form covers 0, but one writes "0 países", not "0 país". */
export type PortugueseCatalogue = Localised<Catalogue, 'zero' | 'one' | 'many' | 'other'>;
