/** The age ratings that can limit the Kids branch. */
export type KidsRating = 'G' | 'PG' | 'PG-13';

/** Kids filing: off, by genre with any rating, or by genre up to a rating. */
export type KidsChoice = 'off' | 'any' | KidsRating;

/** The library layout settings the kids choice is made of. */
export interface KidsLayout {
  kidsByGenre: boolean;
  kidsRating: KidsRating | 'off';
}

export type KidsSettings =
  | { medialib_kids_by_genre: false }
  | { medialib_kids_by_genre: true; medialib_kids_rating: KidsRating | 'off' };

export function kidsChoice({ kidsByGenre, kidsRating }: KidsLayout): KidsChoice {
  if (!kidsByGenre) return 'off';
  return kidsRating === 'off' ? 'any' : kidsRating;
}

/** The settings changes that make a kids choice. */
export function kidsSettings(choice: KidsChoice): KidsSettings {
  if (choice === 'off') return { medialib_kids_by_genre: false };
  return { medialib_kids_by_genre: true, medialib_kids_rating: choice === 'any' ? 'off' : choice };
}
