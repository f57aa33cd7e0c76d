// Typed label names with the slug they make and what the panel says against them: one table for
// the slug rule, the picker's Add button and the demo server, so that the three cannot drift apart.
import type { LabelNameError } from './slug';

export interface LabelNameCase {
  name: string;
  slug: string;
  /** What the Add panel says against the name; null when the name may be added (or is blank). */
  refusal: LabelNameError | null;
}

const needsLetter = 'A label needs a letter or digit.';

export const labelNameCases: readonly LabelNameCase[] = [
  { name: 'Movies', slug: 'movies', refusal: null },
  { name: '  Rock & Roll ', slug: 'rock_and_roll', refusal: null },
  { name: 'Crème Brûlée', slug: 'creme_brulee', refusal: null },
  { name: 'Łódź', slug: 'lodz', refusal: null },
  { name: 'Фильмы', slug: 'фильмы', refusal: null },
  { name: 'Йогурт и сыр', slug: 'йогурт_и_сыр', refusal: null },
  { name: 'Sci-Fi Фантастика', slug: 'sci-fi_фантастика', refusal: null },
  { name: 'Ταινίες', slug: 'ταινίες', refusal: null },
  { name: 'أفلام', slug: 'أفلام', refusal: null },
  { name: '映画', slug: '映画', refusal: null },
  { name: 'アニメ・ドラマ', slug: 'アニメ_ドラマ', refusal: null },
  { name: 'हिन्दी फ़िल्में', slug: 'हिन्दी_फ़िल्में', refusal: null },
  { name: '<b>Films</b>', slug: 'b_films_b', refusal: null },
  { name: 'Фильмы'.repeat(6), slug: 'фильмы'.repeat(6).slice(0, 32), refusal: null },
  { name: `${'a'.repeat(31)} b`, slug: 'a'.repeat(31), refusal: null },
  { name: '€', slug: 'eur', refusal: null },
  { name: '🎬🍿', slug: '', refusal: needsLetter },
  { name: '%%%', slug: '', refusal: needsLetter },
  { name: '-.-', slug: '', refusal: needsLetter },
  { name: '   ', slug: '', refusal: null },
  { name: 'Load', slug: 'load', refusal: 'Reserved name: load (watch/load/).' },
  { name: ' ROOT ', slug: 'root', refusal: 'Reserved name: root (watch/).' },
];
