// How the library's settings shape its folder tree. Values are read as the settings answer
// holds them; only an absent value takes the default, so an emptied labels setting stays empty.
import type { SettingsMap } from '../../api/settingsSchema';
import type { KidsRating } from '../../ui/serverText';

export type FamilyDest = 'family' | 'kids' | 'movies';

export interface LibraryLayoutSettings {
  split4k: boolean;
  splitAnime: boolean;
  music: boolean;
  familyDest: FamilyDest;
  kidsRating: KidsRating | 'off';
  kidsByGenre: boolean;
  kidsLabels: string[];
  adultLabels: string[];
}

/** One branch of the library: its top folder (empty for the main tree) and its folders. */
export interface LibraryBranch {
  prefix: '' | 'Anime' | 'Adult' | 'Kids' | 'Family';
  /** The folder names the picture shows; 4K folders begin with "4K/". */
  leaves: string[];
  /** The folders under the library root, one per leaf, in the same order. */
  paths: string[];
}

/** A comma list, trimmed, empty pieces dropped. */
export function labelList(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

function labelsOf(value: unknown, fallback: string): string[] {
  if (value === undefined || value === null) return labelList(fallback);
  return labelList(String(value));
}

const ratings: readonly string[] = ['off', 'G', 'PG'];

export function libraryLayoutSettings(values: SettingsMap | null | undefined): LibraryLayoutSettings {
  const v = values ?? {};
  const family = v.medialib_family_dest;
  const rating = v.medialib_kids_rating;
  return {
    split4k: v.medialib_split_4k !== false,
    splitAnime: v.medialib_split_anime !== false,
    music: v.medialib_music === true,
    familyDest: family === 'kids' || family === 'movies' ? family : 'family',
    kidsRating:
      typeof rating === 'string' && ratings.includes(rating) ? (rating as 'off' | 'G' | 'PG') : 'PG-13',
    kidsByGenre: v.medialib_kids_by_genre !== false,
    kidsLabels: labelsOf(v.medialib_kids_labels, 'kids'),
    adultLabels: labelsOf(v.medialib_adult_labels, 'adult,xxx'),
  };
}

const fourK = (split4k: boolean, names: readonly string[]) => (split4k ? names.map((n) => `4K/${n}`) : []);

/** The branches in the picture's order: main, Anime, Adult, Kids, Family. */
export function libraryBranches(layout: LibraryLayoutSettings): LibraryBranch[] {
  const shows = ['Movies', 'TV Shows'];
  const mainLeaves = [
    ...shows,
    ...(layout.music ? ['Music'] : []),
    'Unsorted',
    ...fourK(layout.split4k, shows),
  ];
  const branches: LibraryBranch[] = [{ prefix: '', leaves: mainLeaves, paths: mainLeaves }];
  // The 4K folder of Anime and Adult stands above the branch; Kids and Family keep theirs inside.
  for (const prefix of layout.splitAnime ? (['Anime', 'Adult'] as const) : (['Adult'] as const)) {
    branches.push({
      prefix,
      leaves: [...shows, 'Unsorted', ...fourK(layout.split4k, shows)],
      paths: [
        ...[...shows, 'Unsorted'].map((leaf) => `${prefix}/${leaf}`),
        ...(layout.split4k ? shows.map((leaf) => `4K/${prefix}/${leaf}`) : []),
      ],
    });
  }
  const audience = layout.familyDest === 'family' ? (['Kids', 'Family'] as const) : (['Kids'] as const);
  for (const prefix of audience) {
    const plain = [...shows, ...(layout.splitAnime ? ['Anime'] : [])];
    const leaves = [...plain, ...fourK(layout.split4k, plain)];
    branches.push({ prefix, leaves, paths: leaves.map((leaf) => `${prefix}/${leaf}`) });
  }
  return branches;
}
