import type { Category } from '../../torrents/categories/types';

/** The words of video releases that rule a name out of the game, book, software and console kinds. */
const videoTag =
  '(^|[^a-z0-9])(480p|576p|720p|1080[pi]|2160p|4k|blu-?ray|bd-?rip|br-?rip|web-?dl|web-?rip|hdtv|dvd-?rip|x26[45]|h\\.?26[45]|hevc|avc|xvid|divx|remux)([^a-z0-9]|$)';

/**
 * The server's category rules document, in table order. The order decides both which
 * category's patterns win and the order of the chips in every picker.
 */
export const rulesCategories: readonly Category[] = [
  { slug: 'mixed', label: 'mixed', icon: 'Layers', phone_label: 'movie/tv' },
  {
    slug: 'adult',
    label: 'adult',
    icon: 'EyeOff',
    hidden_by_default: true,
    any: ['(^|[^a-z0-9])(xxx|18\\+|jav)([^a-z0-9]|$)'],
  },
  { slug: 'anime', label: 'anime', icon: 'Sparkles' },
  {
    slug: 'kids',
    label: 'kids',
    icon: 'Baby',
    any: [
      '(^|[^a-z0-9])(kids?|dzieci|dla dzieci|bajka|bajki|cartoons?|cbeebies|nick|nickelodeon|nick jr|nickelodeon jr|disney junior|pixar|dreamworks)([^a-z0-9]|$)',
    ],
  },
  { slug: 'tv', label: 'tv', icon: 'Tv' },
  { slug: 'movie', label: 'movie', icon: 'Film' },
  { slug: 'music', label: 'music', icon: 'Music' },
  { slug: 'game', label: 'game', icon: 'Gamepad2', torznab: [4050], not: [videoTag] },
  {
    slug: 'book',
    label: 'book',
    icon: 'BookOpen',
    any: [
      '\\.epub\\b',
      '\\.mobi\\b',
      '\\.azw\\b',
      '\\.azw3\\b',
      '\\baudiobook\\b',
      '\\baudible\\b',
      '\\bretail epub\\b',
    ],
    not: [videoTag],
  },
  {
    slug: 'software',
    label: 'software',
    icon: 'AppWindow',
    any: [
      'setup\\.exe',
      '\\.dmg\\b',
      '\\.apk\\b',
      '\\bkeygen\\b',
      '\\bportable\\b',
      '\\bmultilingual\\b',
      '\\bx(64|86)\\b',
    ],
    not: [videoTag],
  },
  { slug: 'seed', label: 'seed', icon: 'ArrowUpFromLine' },
  { slug: 'upload', label: 'upload', icon: 'ArrowUpFromLine' },
  { slug: 'other', label: 'other', icon: 'Package', phone_label: 'other', fallback: true },
  {
    slug: 'console',
    label: 'console',
    icon: 'Gamepad2',
    kind: 'game',
    torznab: [1000, 1010, 1020, 1030, 1040, 1050, 1060, 1070, 1080, 1090, 1110, 1120, 1130, 1140, 1180],
    not: [videoTag],
  },
];

export const RULES_VERSION = 18;
