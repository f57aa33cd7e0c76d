// Which small icon a label's badge carries, from the label's name.
import type { GlyphName } from '../../ui/icons/glyphNames';

export type LabelIconId =
  | 'console'
  | 'playstation'
  | 'pcgame'
  | 'xbox'
  | 'wii'
  | 'switch'
  | 'apple'
  | 'mp3'
  | 'flac'
  | 'sacd'
  | 'dvd'
  | 'software'
  | 'apps'
  | 'car'
  | 'other'
  | 'tv'
  | 'movie'
  | 'uhd'
  | 'kids'
  | 'family'
  | 'anime'
  | 'music'
  | 'mvidz'
  | 'book'
  | 'audiobook'
  | 'adult'
  | 'mixed'
  | 'seed'
  | 'zeroday'
  | 'tag';

/** The icon file each icon id is drawn from, named after the published set it comes from. */
export const labelIconFiles: Readonly<Record<LabelIconId, string>> = {
  console: 'tabler--device-gamepad-2-filled',
  playstation: 'cib--playstation',
  pcgame: 'bxs--game',
  xbox: 'zmdi--xbox',
  wii: 'cib--wii',
  switch: 'bi--nintendo-switch',
  apple: 'selfhst--apple-light',
  mp3: 'teenyicons--mp3-solid',
  flac: 'qlementine-icons--flac-16',
  sacd: 'clarity--cd-dvd-solid',
  dvd: 'emojione-monotone--dvd',
  software: 'fluent--save-32-filled',
  apps: 'streamline-ultimate--coding-apps-website-apps-browser-bold',
  car: 'fa-solid--car',
  other: 'icon-park-solid--other',
  tv: 'material-symbols--tv-rounded',
  movie: 'material-symbols--movie-rounded',
  uhd: 'material-symbols--4k-rounded',
  kids: 'mdi--teddy-bear',
  family: 'material-symbols--family-restroom-rounded',
  anime: 'material-symbols--auto-awesome-rounded',
  music: 'material-symbols--music-note-rounded',
  mvidz: 'material-symbols--music-video-rounded',
  book: 'material-symbols--menu-book-rounded',
  audiobook: 'material-symbols--headphones-rounded',
  adult: 'material-symbols--18-up-rating-rounded',
  mixed: 'material-symbols--layers-rounded',
  seed: 'material-symbols--publish-rounded',
  zeroday: 'material-symbols--bolt-rounded',
  tag: 'material-symbols--sell-rounded',
};

/** The tracker kind marks, drawn from the same files. */
export const kindIconFiles: Readonly<Record<'private' | 'public', string>> = {
  private: 'tdesign--secured-filled',
  public: 'bi--globe-americas-fill',
};

/**
 * The panel ships its icons as glyphs of its own icon set rather than as separate
 * SVG files: each icon file is drawn by the glyph closest to its picture.
 */
export const iconFileGlyphs: Readonly<Record<string, GlyphName>> = {
  'tabler--device-gamepad-2-filled': 'gamepad-2',
  'cib--playstation': 'gamepad',
  'bxs--game': 'monitor',
  'zmdi--xbox': 'joystick',
  'cib--wii': 'joystick',
  'bi--nintendo-switch': 'tablet-smartphone',
  'selfhst--apple-light': 'apple',
  'teenyicons--mp3-solid': 'file-music',
  'qlementine-icons--flac-16': 'audio-waveform',
  'clarity--cd-dvd-solid': 'disc-3',
  'emojione-monotone--dvd': 'disc',
  'fluent--save-32-filled': 'save',
  'streamline-ultimate--coding-apps-website-apps-browser-bold': 'app-window',
  'fa-solid--car': 'car',
  'icon-park-solid--other': 'shapes',
  'material-symbols--tv-rounded': 'tv',
  'material-symbols--movie-rounded': 'film',
  'material-symbols--4k-rounded': 'monitor-play',
  'mdi--teddy-bear': 'baby',
  'material-symbols--family-restroom-rounded': 'users-round',
  'material-symbols--auto-awesome-rounded': 'sparkles',
  'material-symbols--music-note-rounded': 'music',
  'material-symbols--music-video-rounded': 'square-play',
  'material-symbols--menu-book-rounded': 'book-open',
  'material-symbols--headphones-rounded': 'headphones',
  'material-symbols--18-up-rating-rounded': 'eye-off',
  'material-symbols--layers-rounded': 'layers',
  'material-symbols--publish-rounded': 'arrow-up-from-line',
  'material-symbols--bolt-rounded': 'zap',
  'material-symbols--sell-rounded': 'tag',
  'tdesign--secured-filled': 'shield-check',
  'bi--globe-americas-fill': 'globe',
};

/** The usual category names of trackers, download tools and several languages. */
const aliasNames: Readonly<Record<Exclude<LabelIconId, 'tag'>, readonly string[]>> = {
  console: ['game', 'games', 'console', 'consoles', 'console-games', 'iso-games', 'gry'],
  playstation: ['playstation', 'psx', 'ps1', 'ps2', 'ps3', 'ps4', 'ps5', 'psp', 'psvita', 'ps-vita'],
  pcgame: ['pc', 'pc-game', 'pc-games', 'pcgames'],
  xbox: ['xbox', 'xbox360', 'xbox-360', 'xboxone', 'xbox-one', 'xbox-series'],
  wii: ['wii', 'wiiu', 'wii-u'],
  switch: ['switch', 'nintendo', 'nintendo-switch', 'nsw'],
  apple: ['apple', 'mac', 'macos', 'osx', 'ios'],
  mp3: ['mp3'],
  flac: ['flac'],
  sacd: ['sacd'],
  dvd: ['dvd', 'dvdr', 'dvd-r', 'dvd5', 'dvd9'],
  software: ['software', 'soft', 'program', 'programs', 'applications'],
  apps: ['apps', 'app'],
  car: ['car', 'cars'],
  other: ['other', 'others', 'unsorted', 'misc'],
  tv: [
    'tv',
    'tvs',
    'series',
    'serial',
    'seriale',
    'show',
    'shows',
    'tv-show',
    'tv-shows',
    'tvshow',
    'tvshows',
    'episodes',
    'sonarr',
    'sonarr4k',
  ],
  movie: ['movie', 'movies', 'film', 'films', 'filmy', 'radarr', 'radarr4k'],
  uhd: ['4k', 'uhd', '2160p'],
  kids: ['kids', 'kid', 'children', 'dzieci', 'cartoons', 'bajki'],
  family: ['family'],
  anime: ['anime', 'animes', 'manga'],
  music: ['music', 'audio', 'muzyka'],
  mvidz: ['mvidz', 'mvid', 'music-videos', 'musicvideos'],
  book: ['book', 'books', 'ebook', 'ebooks'],
  audiobook: ['audiobook', 'audiobooks'],
  adult: ['adult', 'adults', 'xxx', 'porn', '18+'],
  mixed: ['mixed', 'mix'],
  seed: ['seed', 'upload'],
  zeroday: ['0-day', '0day', 'zero-day'],
};

const aliases: ReadonlyMap<string, LabelIconId> = new Map(
  Object.entries(aliasNames).flatMap(([id, names]) =>
    names.map((name) => [name, id as LabelIconId] as const),
  ),
);

/** The icon id of a label name; a name the alias table does not know gets the tag. */
export function labelIconId(label: string): LabelIconId {
  const name = label
    .trim()
    .toLowerCase()
    .replace(/[\s._]+/g, '-');
  const known = aliases.get(name);
  if (known) return known;
  // "xbox-games" is an Xbox label, not a general games one.
  const bare = name.replace(/-?games?$/, '');
  return (bare && aliases.get(bare)) || 'tag';
}
