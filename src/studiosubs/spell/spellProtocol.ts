// The messages between the spelling client and its worker. Every request carries its number
// and every answer echoes it, so answers are matched whatever order they are read in.

export type SpellRequest =
  | { n: number; op: 'load'; lang: string; aff: ArrayBuffer; dic: ArrayBuffer; own: readonly string[] }
  | { n: number; op: 'check'; lang: string; words: readonly string[] }
  | { n: number; op: 'suggest'; lang: string; word: string }
  | { n: number; op: 'add'; lang: string; word: string };

export type SpellAnswer =
  { n: number; ok: true; bad?: boolean[]; list?: string[] } | { n: number; ok: false; why: string };

export const suggestionLimit = 8;
