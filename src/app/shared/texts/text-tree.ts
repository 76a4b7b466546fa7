/** One level of the text table: each entry is a text or a further section. */
export interface TextSection {
  readonly [name: string]: string | TextSection;
}

/** The shape of a language tree with every text widened to `string`, so the other language must match it key for key. */
export type TextShape<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : TextShape<T[K]>;
};
