import type { CheatCode } from './cheat_code';

/** One group of codes, with its cover picture and codes in display order. */
export interface Category {
  readonly name: string;
  readonly imagePath: string;
  readonly codes: readonly CheatCode[];
}

/** Builds a frozen plain record that owns a frozen copy of the code list. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type and its maker share the name
export function Category(fields: {
  name: string;
  imagePath: string;
  codes: readonly CheatCode[];
}): Category {
  return Object.freeze({
    name: fields.name,
    imagePath: fields.imagePath,
    codes: Object.freeze([...fields.codes]),
  });
}
