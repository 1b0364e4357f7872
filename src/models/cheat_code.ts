/** One phone code: the digits to dial, what they spawn, and its picture. */
export interface CheatCode {
  /** Text, not a number: leading zeros are part of the code ("0", "00" and "00000" differ). */
  readonly code: string;
  readonly name: string;
  /** Asset path of the picture, e.g. "assets/images/codes/ktm.webp". */
  readonly imagePath: string;
}

/** Builds a frozen plain record, so nothing downstream can change it by accident. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type and its maker share the name
export function CheatCode(fields: CheatCode): CheatCode {
  return Object.freeze({ code: fields.code, name: fields.name, imagePath: fields.imagePath });
}
