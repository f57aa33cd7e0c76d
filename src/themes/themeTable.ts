/*
 * Holds the colours, fonts and optional extras of the built-in themes as plain data and looks a
 * theme up by its id. Each theme's two colour rows pass through the tokens helper, which matches
 * hex values to column names, while fonts turns font keys into stacks and look assembles the
 * control styling. The helpers run as the module loads, so a row with the wrong number of colours
 * throws at import, before a theme can be used. The ratio and severity palettes take a token set
 * from here and derive further colours from it.
 */
import { textKey } from '../i18n/textKey';
import { type FontKey, fontStacks } from './fontStacks';

/** The colours of one theme in one mode, each `#RRGGBB` with upper-case digits. */
export interface ThemeTokens {
  /**
   * The page behind the cards. The table test holds fgMuted to 4.5:1 on this colour as well as on
   * card.
   */
  bg: string;
  /**
   * The surface the derived palettes start from. The ratio palette tints it with accent and fg and
   * judges by it whether the mode counts as dark; sevColors asks for 3:1 against it.
   */
  card: string;
  /**
   * Background of the muted chip, against which the ratio palette brings fgMuted to 4.5:1 for its
   * chip colour.
   */
  muted: string;
  /**
   * Read by neither the ratio palette nor sevColors, so a change here leaves their colours as they
   * are.
   */
  border: string;
  /**
   * Body text. The quiet ratio colour is moved towards 1.5:1 contrast with it, as far as 4.5:1 on
   * the ratio surfaces allows. Tints of 4% and 7% of it over the card are two of those surfaces.
   */
  fg: string;
  /**
   * Starting point for the quiet ratio colour and the chip text. It must reach 4.5:1 on both bg
   * and card in either mode, or the table test fails.
   */
  fgMuted: string;
  /**
   * Also limits other colours: sevColors turns down an info, warn or danger token closer than 0.1
   * to it. In nord light, info and accent are both 5E81AC, so the info colour is searched instead.
   */
  accent: string;
  /**
   * Belongs to accent alone. In lime light the dark accent 3F6212 takes the pale F7FEE7, while the
   * bright solid takes the dark 0B0E14, so the two inks cannot stand in for each other.
   */
  onAccent: string;
  /**
   * First anchor of the ratio ramp, where ratio 0 sits, and the first candidate for the error
   * colour, which has to keep its distance from accent, info and warn.
   */
  danger: string;
  /**
   * Second ramp anchor, reached at ratio 1, which is level 5. Message boxes settle it after info
   * and before error.
   */
  warn: string;
  /**
   * Normally the last ramp anchor, for ratios of 30 and above at level 15. It trades places with
   * ok when only that order makes the hues turn in one direction.
   */
  info: string;
  /**
   * Repeats muted in many rows but has its own column, so the two can differ: slate dark has
   * 272F42 for muted and 1E293B here.
   */
  primary: string;
  /**
   * A chart colour that also affects text: the ratio palette lays 5% of it over each plain
   * surface, so changing it can shift the ratio colours.
   */
  viz1: string;
  /**
   * Washed over the surfaces like viz1. Five plain surfaces and ten washed ones make the fifteen
   * backgrounds ratio text is fitted to.
   */
  viz2: string;
  /**
   * Normally the third ramp anchor, at ratio 3 and level 10, or the last one after the swap with
   * info. Message boxes do not use it.
   */
  ok: string;
  /** A strong accent fill and its ink, for a mode whose accent is too dark to fill with. */
  solid?: string;
  /**
   * The type allows solid without this ink, but the table sets both or neither. Lime light is the
   * one token set with the pair.
   */
  onSolid?: string;
  /** Looks themes only: the filled accent of buttons and marks, and its ink. */
  fill?: string;
  /**
   * Set together with fill, and only in light token sets. The table test lists each theme that has
   * the pair, so adding one means extending that list.
   */
  onFill?: string;
}

/**
 * A new kind also needs an entry in interactionResponse, whose Record type does not compile with
 * one missing.
 */
export type InteractionKind = 'flat' | 'press' | 'inset' | 'block' | 'soft' | 'edge' | 'tile' | 'luminous';

/**
 * Styling beyond colours and fonts. It hangs on the theme and not on a token set, so light and
 * dark share it.
 */
export interface ThemeLook {
  /**
   * A string and not a number, because it may list several corners: amplitude has 12px 4px 12px
   * 4px, which CSS reads clockwise from the top left.
   */
  controlRadius: string;
  panelRadius: string;
  borderWidth: string;
  interaction: InteractionKind;
  /**
   * Tracking is in em and so scales with the title size. Negative values tighten, as in kiln with
   * -0.035em at weight 800; positive ones widen, as in relay with 0.07em on capitals.
   */
  title: { weight: number; tracking: string; case: 'uppercase' | 'none' };
  /** Strength of card edges, 0..1; 0 draws none. */
  edge: number;
  /** Strength of tile rings when it differs from `edge`. */
  tileEdge?: number;
}

export interface Theme {
  /**
   * Must be unique, since findTheme returns the first match. It is also the value kept in storage
   * and accepted from the URL flag, so renaming an id sends those who had chosen it back to the
   * default theme.
   */
  id: string;
  /** Shown unchanged in every language. */
  name: string;
  /** English; translated where it is shown. */
  blurb: string;
  /**
   * Finished font stacks, not keys. The table test rejects a string that the stack table does not
   * contain.
   */
  fonts: { heading: string; sans: string; mono: string };
  /**
   * Both modes are required, so code can read theme[mode] without checking that the set exists.
   */
  dark: ThemeTokens;
  light: ThemeTokens;
  /**
   * Missing on themes without a look of their own, so readers must cope with undefined.
   */
  appearance?: ThemeLook;
  /** The scene wallpaper a scene theme brings along. */
  wallpaper?: 'synthwave' | 'chase' | 'midnight';
  /** Charts get a frosted backdrop. */
  glass?: boolean;
}

/** How long buttons take to answer, per interaction kind. */
export const interactionResponse: Record<InteractionKind, string> = {
  flat: '100ms',
  press: '140ms',
  inset: '120ms',
  block: '140ms',
  soft: '160ms',
  edge: '120ms',
  tile: '140ms',
  luminous: '180ms',
};

/** The column order of the token rows below. */
const TOKEN_COLUMNS = [
  'bg',
  'card',
  'muted',
  'border',
  'fg',
  'fgMuted',
  'accent',
  'onAccent',
  'danger',
  'warn',
  'info',
  'primary',
  'viz1',
  'viz2',
  'ok',
] as const;

/**
 * Naming just the optional members means a pairs literal that tries to replace a row colour, such
 * as accent, is a type error.
 */
type Pairs = Pick<ThemeTokens, 'solid' | 'onSolid' | 'fill' | 'onFill'>;

/** One token set from its fifteen colours in column order, written without `#`. */
function tokens(row: string, pairs: Pairs = {}): ThemeTokens {
  // Trimmed first, because a leading space would give an empty first item and push each colour one
  // column along. Any run of white space separates two colours.
  const values = row.trim().split(/\s+/);
  // Without this check a row of 14 colours would leave ok as the text #undefined. Only the count
  // is tested here; the hex format is left to the table test.
  if (values.length !== TOKEN_COLUMNS.length) throw new Error(`token row needs 15 colours: ${row}`);
  // Matches by position: in slate dark, item 0 becomes bg #0F172A and item 6 becomes accent
  // #22C55E. Object.fromEntries forgets the key names, so the cast restores them, which the count
  // check above justifies.
  const set = Object.fromEntries(TOKEN_COLUMNS.map((name, i) => [name, `#${values[i]}`])) as Record<
    (typeof TOKEN_COLUMNS)[number],
    string
  >;
  // With the default empty object this adds nothing, so absent pairs are missing keys and not keys
  // holding undefined. The table test depends on that, as it matches each value present against
  // the hex pattern.
  const extra = Object.fromEntries(Object.entries(pairs).map(([name, hex]) => [name, `#${hex}`]));
  // The pair names never overlap the columns, so neither spread overwrites the other. A required
  // token added to ThemeTokens but not to TOKEN_COLUMNS fails to compile here.
  return { ...set, ...extra };
}

/**
 * The order is heading, sans, mono. A misspelt key does not compile, but two swapped keys do,
 * since all three parameters share one type.
 */
const fonts = (heading: FontKey, sans: FontKey, mono: FontKey) => ({
  heading: fontStacks[heading],
  sans: fontStacks[sans],
  mono: fontStacks[mono],
});

/**
 * The tileEdge key appears only when an argument is given. Folio passes edge 0.6 and tileEdge 0,
 * and the comparison with undefined keeps that 0, where a truthiness test would lose it. Relay
 * passes 0.38 alone and gets no tileEdge key.
 */
const look = (
  controlRadius: string,
  panelRadius: string,
  borderWidth: string,
  interaction: InteractionKind,
  title: ThemeLook['title'],
  edge: number,
  tileEdge?: number,
): ThemeLook => ({
  controlRadius,
  panelRadius,
  borderWidth,
  interaction,
  title,
  edge,
  ...(tileEdge === undefined ? {} : { tileEdge }),
});

// Columns: bg card muted border fg fgMuted accent onAccent danger warn info primary viz1 viz2 ok
export const themeTable: readonly Theme[] = [
  {
    id: 'slate',
    name: 'Slate',
    blurb: textKey('The original Velmora look: OLED slate, green accent, mono headings.'),
    fonts: fonts('jetbrains', 'plexSans', 'jetbrains'),
    dark: tokens(
      '0F172A 1B2336 272F42 475569 F8FAFC 94A3B8 22C55E 0F172A EF4444 F59E0B 38BDF8 1E293B 3987E5 D95926 14B8A6',
    ),
    light: tokens(
      'F1F5F9 FFFFFF E2E8F0 CBD5E1 0F172A 475569 16A34A F0FDF4 DC2626 D97706 0284C7 E2E8F0 2A78D6 EB6834 0D9488',
    ),
  },
  {
    id: 'lime',
    name: 'Lime',
    blurb: textKey('Black, white and the lime of the app icon: the monochrome style of 2026.'),
    fonts: fonts('geist', 'geist', 'geistMono'),
    dark: tokens(
      '000000 0A0A0A 171717 2A2A2A EDEDED A1A1A1 C6FF3D 0B0E14 FF5C5C F5A623 52A8FF 171717 52A8FF F5A623 4ADE80',
    ),
    light: tokens(
      'FAFAFA FFFFFF F2F2F2 E2E2E2 171717 666666 3F6212 F7FEE7 DC2626 C2410C 0070F3 F2F2F2 0070F3 EA580C 15803D',
      { solid: 'C6FF3D', onSolid: '0B0E14' },
    ),
  },
  {
    id: 'catppuccin',
    name: 'Catppuccin',
    blurb: textKey('Mocha at night, Latte by day: the pastel palette half the internet runs on.'),
    fonts: fonts('jakarta', 'jakarta', 'jetbrains'),
    dark: tokens(
      '181825 1E1E2E 313244 45475A CDD6F4 A6ADC8 CBA6F7 1E1E2E F38BA8 F9E2AF 89DCEB 313244 89B4FA FAB387 A6E3A1',
    ),
    light: tokens(
      'E6E9EF EFF1F5 DCE0E8 BCC0CC 3C3E57 63667C 8839EF EFF1F5 D20F39 DF8E1D 04A5E5 CCD0DA 1E66F5 E2540B 40A02B',
    ),
  },
  {
    id: 'tokyonight',
    name: 'Tokyo Night',
    blurb: textKey('Neon-city blues of the Tokyo Night editor theme, with its Day variant.'),
    fonts: fonts('urbanist', 'dmSans', 'jetbrains'),
    dark: tokens(
      '16161E 1A1B26 292E42 414868 C0CAF5 A9B1D6 7AA2F7 16161E F7768E E0AF68 7DCFFF 292E42 7AA2F7 FF9E64 9ECE6A',
    ),
    light: tokens(
      'D0D5E3 E1E2E7 C4C8DA A8AECB 10328E 485893 2E7DE9 E1E2E7 F52A65 8C6C3E 007197 C4C8DA 2E7DE9 B15C00 587539',
    ),
  },
  {
    id: 'nord',
    name: 'Nord',
    blurb: textKey('Arctic, bluish and calm — Polar Night and Snow Storm.'),
    fonts: fonts('manrope', 'manrope', 'firaCode'),
    dark: tokens(
      '2E3440 3B4252 434C5E 4C566A FAFCFE D8DEE9 88C0D0 2E3440 BF616A EBCB8B 81A1C1 434C5E 81A1C1 D08770 A3BE8C',
    ),
    light: tokens(
      'E5E9F0 ECEFF4 D8DEE9 B8C0D0 2E3440 4C566A 5E81AC ECEFF4 BF616A B48A2E 5E81AC D8DEE9 5E81AC B8683A A3BE8C',
    ),
  },
  {
    id: 'dracula',
    name: 'Dracula',
    blurb: textKey('The classic purple-on-charcoal, and its official light twin Alucard.'),
    fonts: fonts('spaceGrotesk', 'dmSans', 'jetbrains'),
    dark: tokens(
      '21222C 282A36 343746 44475A F8F8F2 BDBDB3 BD93F9 21222C FF5555 F1FA8C 8BE9FD 343746 8BE9FD FFB86C 50FA7B',
    ),
    light: tokens(
      'F5EFD9 FFFBEB EFE7CD CFCFDE 1F1F1F 6C664B 644AC9 FFFBEB CB3A2A 846E15 036A96 EFE7CD 036A96 A34D14 14710A',
    ),
  },
  {
    id: 'gruvbox',
    name: 'Gruvbox',
    blurb: textKey('Retro groove: warm, earthy, high-contrast, in both moods.'),
    fonts: fonts('bricolage', 'onest', 'plexMono'),
    dark: tokens(
      '1D2021 282828 3C3836 504945 EBDBB2 A89984 B8BB26 1D2021 FB4934 FABD2F 83A598 3C3836 83A598 FE8019 8EC07C',
    ),
    light: tokens(
      'F2E5BC FBF1C7 EBDBB2 BDAE93 3C3836 706459 79740E FBF1C7 9D0006 B57614 076678 EBDBB2 076678 AF3A03 427B58',
    ),
  },
  {
    id: 'rosepine',
    name: 'Rosé Pine',
    blurb: textKey('Soho vibes: muted rose, gold and pine — Moon at night, Dawn by day.'),
    fonts: fonts('fraunces', 'instrument', 'jetbrains'),
    dark: tokens(
      '232136 2A273F 393552 56526E E0DEF4 938FAD EA9A97 232136 EB6F92 F6C177 9CCFD8 393552 3E8FB0 F6C177 C4A7E7',
    ),
    light: tokens(
      'F2E9E1 FFFAF3 EFE6DD CECACD 484268 686481 B4637A FFFAF3 B4637A EA9D34 286983 EFE6DD 286983 C0663F 907AA9',
    ),
  },
  {
    id: 'one',
    name: 'One',
    blurb: textKey('Atom’s One Dark and One Light, the editor palette that never went away.'),
    fonts: fonts('figtree', 'figtree', 'firaCode'),
    dark: tokens(
      '21252B 282C34 2C313A 3E4451 DCDFE4 9DA5B4 61AFEF 21252B E06C75 E5C07B 56B6C2 2C313A 61AFEF D19A66 98C379',
    ),
    light: tokens(
      'F0F0F1 FAFAFA E5E5E6 D4D4D4 383A42 696C77 4078F2 FAFAFA E45649 C18401 0184BC E5E5E6 4078F2 986801 50A14F',
    ),
  },
  {
    id: 'solarized',
    name: 'Solarized',
    blurb: textKey('A precision palette of sixteen colors, in daily use since 2011.'),
    fonts: fonts('sourceSans', 'sourceSans', 'sourceCode'),
    dark: tokens(
      '002B36 073642 0E4452 586E75 EEE8D5 93A1A1 268BD2 FDF6E3 DC322F B58900 2AA198 0E4452 268BD2 E0662F 859900',
    ),
    light: tokens(
      'EEE8D5 FDF6E3 E8E1CC B5B9A9 073642 556B72 268BD2 FDF6E3 DC322F B58900 2AA198 E8E1CC 268BD2 CB4B16 859900',
    ),
  },
  {
    id: 'ayu',
    name: 'Ayu',
    blurb: textKey('Mirage and Light: soft graphite with amber accents.'),
    fonts: fonts('outfit', 'sora', 'geistMono'),
    dark: tokens(
      '171B24 1F2430 2A3040 3E4657 DDDBD2 8A9199 FFCC66 171B24 FF6666 FFAD66 73D0FF 2A3040 73D0FF FFAD66 87D96C',
    ),
    light: tokens(
      'F3F4F5 FCFCFC EAEBEC D2D5DA 474B50 6A7078 E6820A FCFCFC F07171 F2AE49 399EE6 EAEBEC 2A86CC C77700 86B300',
    ),
  },
  {
    id: 'relay',
    name: 'Relay',
    blurb: textKey('Black and white with one-pixel frames, wide capitals and mono labels.'),
    fonts: fonts('spaceGrotesk', 'plexSans', 'jetbrains'),
    dark: tokens(
      '000000 0C0C0C 1C1C1C 6E6E6E FFFFFF B3B3B3 4390FF 000000 FD7273 F7C243 9EBDCC 1C1C1C B7D8DC BF9D7D 8ED09C',
    ),
    light: tokens(
      'F0F0EE FFFFFF E3E3E0 8A8A87 000000 4E4E4C 004D9E FFFFFF AC1922 7E5401 3E6073 E3E3E0 284850 885538 2C6D3E',
      { fill: '1F35E6', onFill: 'FFFFFF' },
    ),
    appearance: look(
      '2px',
      '0px',
      '1px',
      'flat',
      { weight: 500, tracking: '0.07em', case: 'uppercase' },
      0.38,
    ),
  },
  {
    id: 'kiln',
    name: 'Kiln',
    blurb: textKey('Ink black plates, round actions and a heavy title closed by an ember bar.'),
    fonts: fonts('bricolageDisplay', 'onest', 'plexMono'),
    dark: tokens(
      '0A0A0A 141413 232322 737371 F5F4F2 B6B5B3 FF7733 0A0A0A FF699B F4D846 99BDD3 232322 C0D4E3 A6B08D 8ED09C',
    ),
    light: tokens(
      'F9F9F8 FFFFFF EBEBE9 8B8B89 141413 505050 A63C00 FFFFFF A60156 715B00 405F74 EBEBE9 2B455B 5A6A3D 296A3B',
      { fill: 'F2600F', onFill: '0A0A0A' },
    ),
    appearance: look('4px', '3px', '1px', 'press', { weight: 800, tracking: '-0.035em', case: 'none' }, 0.46),
  },
  {
    id: 'folio',
    name: 'Folio',
    blurb: textKey('Paper and ink: ruled sheets, serif capitals, one marigold action.'),
    fonts: fonts('frauncesDisplay', 'sourceSans', 'sourceCode'),
    dark: tokens(
      '141413 1D1D1C 2C2C2A 7B7B78 EEEEEB BCBCB9 F9CC21 141413 FA7090 FF9A5F A1BBCF 2C2C2A C1D4E4 BC99AC 8EC899',
    ),
    light: tokens(
      'F3F3F0 FCFCFA E6E6E3 858582 141412 4F4F4C 755900 FFFFFF A5104D A14301 405F74 E6E6E3 2B455B 84506E 296A3B',
      { fill: 'F4C430', onFill: '141410' },
    ),
    appearance: look(
      '0px',
      '0px',
      '1px',
      'inset',
      { weight: 400, tracking: '0.05em', case: 'uppercase' },
      0.6,
      0,
    ),
  },
  {
    id: 'amplitude',
    name: 'Amplitude',
    blurb: textKey('Poster type and filled blocks, with the chosen item in solid violet.'),
    fonts: fonts('sora', 'dmSans', 'geistMono'),
    dark: tokens(
      '0D0D0D 191919 292929 747474 F5F5F5 B8B8B8 C08EFF 0D0D0D FD736D F7C243 A0BCCE 292929 B7D8DC BBA07B 8ED09C',
    ),
    light: tokens(
      'F4F4F4 FFFFFF E9E9E9 8B8B8B 0F0F0F 505050 6F00C2 FFFFFF AC1922 865901 3E6073 E9E9E9 284850 855831 296A3B',
    ),
    appearance: look(
      '12px 4px 12px 4px',
      '22px 6px 22px 6px',
      '2px',
      'block',
      { weight: 800, tracking: '-0.04em', case: 'none' },
      0,
    ),
  },
  {
    id: 'opaline',
    name: 'Opaline',
    blurb: textKey('A light serif, floating sheets and oval actions.'),
    fonts: fonts('frauncesDisplay', 'manrope', 'jetbrains'),
    dark: tokens(
      '181818 232323 333333 7F7F7F FBFBFB C4C4C4 FF72B7 181818 FE825C F0C543 A6C3D4 333333 C3DCE7 BCA880 8ED09C',
    ),
    light: tokens(
      'F6F6F6 FFFFFF EDEDED 909090 141414 505050 AE1173 FFFFFF AF2D18 825B02 3E6073 EDEDED 264759 666736 296A3B',
    ),
    appearance: look('24px', '26px', '1px', 'soft', { weight: 300, tracking: '-0.02em', case: 'none' }, 0),
  },
  {
    id: 'diffraction',
    name: 'Diffraction',
    blurb: textKey('Matte panels, condensed capitals and a thin prism line along the top.'),
    fonts: fonts('instrumentCondensed', 'instrument', 'firaCode'),
    dark: tokens(
      '070709 101013 1E1E22 737378 F4F4F6 B4B4BA 36DCEC 070709 FF7076 F7C243 A9B9CA 1E1E22 CBD0E5 C19C7F 94CF9F',
    ),
    light: tokens(
      'FFFFFF F6F6F7 E3E3E6 87878C 0A0A0D 4F4F54 03697B FFFFFF AC1922 865901 4A5D71 E3E3E6 3A405D 885538 296A3B',
      { fill: '1CC8E6', onFill: '0A0A0E' },
    ),
    appearance: look(
      '4px',
      '6px',
      '1px',
      'edge',
      { weight: 700, tracking: '0.01em', case: 'uppercase' },
      0.4,
    ),
  },
  {
    id: 'canopy',
    name: 'Canopy',
    blurb: textKey('Filled tiles, sunken fields and a mint rail on the chosen item.'),
    fonts: fonts('outfit', 'jakarta', 'plexMono'),
    dark: tokens(
      '0B0C0E 16181B 262A2E 70757B F2F4F5 B6BBC0 4DEAAA 0B0C0E FD7273 F7C243 A1BBCF 262A2E C3D3E4 BD9F7C A8CB86',
    ),
    light: tokens(
      'E8EAED FFFFFF DDDFE3 868A90 0C0E11 4D5156 026548 FFFFFF A9131F 774F00 405B72 DDDFE3 2D445C 855831 4B6213',
      { fill: '2FD896', onFill: '0C0E11' },
    ),
    appearance: look('10px', '16px', '1px', 'tile', { weight: 600, tracking: '-0.02em', case: 'none' }, 0),
  },
  {
    id: 'noctilux',
    name: 'Noctilux',
    blurb: textKey('Graphite panels lit from below, with capsule controls.'),
    fonts: fonts('urbanist', 'geist', 'geistMono'),
    dark: tokens(
      '101010 1B1B1B 2C2C2C 787878 F6F6F6 BCBCBC 9299FF 101010 FD7273 F7C243 A4C3D3 2C2C2C B7D8DC BBA07B 8ED09C',
    ),
    light: tokens(
      'E9E9EB FAFAFB DEDEE0 88888B 111113 4E4E50 463DC3 FFFFFF A9131F 774F00 3C6072 DEDEE0 27484E 865634 296A3B',
    ),
    appearance: look(
      '99px',
      '20px',
      '1px',
      'luminous',
      { weight: 500, tracking: '-0.01em', case: 'none' },
      0.26,
    ),
  },
  {
    id: 'synthwave',
    name: 'Synthwave',
    blurb: textKey('A purple night, cyan and magenta neon, a sun setting behind wireframe mountains.'),
    fonts: fonts('spaceGrotesk', 'outfit', 'jetbrains'),
    dark: tokens(
      '120B28 1B1338 281D4B 5A4C8C FAF5FF DCD0F5 36F9F6 120B28 FF5C72 FEDE5D 6FB7FF 281D4B 36F9F6 FF7EDB 72F1B8',
    ),
    light: tokens(
      'F6F2FC FFFFFF ECE5F7 C8BCE0 1A1033 54487A 007A8A FFFFFF C4153A 8F5E00 2E5FC2 ECE5F7 007A8A B5179E 1E7A4C',
    ),
    wallpaper: 'synthwave',
  },
  {
    id: 'chase',
    name: 'Chase',
    blurb: textKey('Dark grey, with warm and cyan rings spreading out from the centre.'),
    fonts: fonts('geist', 'geist', 'geistMono'),
    dark: tokens(
      '0A0A0A 171717 262626 4A4A4A FAFAFA C8C8C8 FFA552 0A0A0A FF6B6B FFD166 6CC9FF 262626 6CC9FF FFA552 7BE495',
    ),
    light: tokens(
      'F5F5F5 FFFFFF EBEBEB C4C4C4 0A0A0A 525252 B4530A FFFFFF C81E1E 8A5A00 0B6FA8 EBEBEB 0B6FA8 B4530A 1F7A3F',
    ),
    wallpaper: 'chase',
    glass: true,
  },
  {
    id: 'midnight',
    name: 'Midnight',
    blurb: textKey(
      'Silver by day, midnight blue by night, with thin lines of light shooting up from the bottom edge.',
    ),
    fonts: fonts('sora', 'dmSans', 'jetbrains'),
    dark: tokens(
      '080A10 121620 1C2230 4C5568 F2F4F8 C3CAD6 9FBCEB 080A10 FF7A85 F2C66D 7FD1F2 1C2230 9FBCEB E8B87A 86DBA4',
    ),
    light: tokens(
      'C9CDD3 E4E6EA D6D9DE 8E949D 0B0E14 2E343D 1D3A8A FFFFFF A3122B 7A4E00 0E5A8A D6D9DE 1D3A8A 8A5A1E 1D6B3A',
    ),
    wallpaper: 'midnight',
    glass: true,
  },
];

/**
 * Must be the id of a table entry: the stored choice falls back to it without checking it again
 * when no usable theme id is found.
 */
export const defaultThemeId = 'lime';

/**
 * The match is exact, including case: rosepine finds its theme, nope gives undefined. The stored
 * choice relies on that undefined to recognise an unusable id, so a miss must not throw or return
 * a default here.
 */
export function findTheme(id: string): Theme | undefined {
  return themeTable.find((theme) => theme.id === id);
}
