import type { en } from './en';
import type { Law2024Texts } from './law2024/en';

/** The same tree with any text in each place: what every other language must fill. */
type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** The other languages carry the 2024 rows' texts too; English has them from the data (see en.ts). */
export type PhoneTexts = Texts<typeof en> & { readonly law2024: Law2024Texts };

/** A counted text's forms ("count_one", "count_other") are looked up by their stem, with `count`. */
type Stem<K extends string> = K extends `${infer Base}_${'one' | 'other'}` ? Base : K;

/** Every key of the tree, dotted: "tabs.home", "sections.category.all", "documents.count". */
type Keys<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${Stem<K>}` : Keys<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

export type PhoneKey = Keys<typeof en>;

/** A lookup in the phone's namespace, checked against the English tree. */
export type PhoneT = (key: PhoneKey, values?: Record<string, string | number>) => string;
