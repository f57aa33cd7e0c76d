/*
 * Draws small state icons, each on a viewBox of its own fitted to its path data, so coordinates
 * cannot be carried from one icon to another. All go through `drawFilledIcon` with false as the
 * last argument. Holes are made in different ways: by an even-odd fill, by winding a subpath
 * backwards, or by painting over in the background colour.
 */
import { drawFilledIcon } from './iconFromPath';

/** Torrent-state icons stand beside the state's own text, so they stay hidden from assistive technology. */
export type StateIconProps = { class?: string };

/**
 * Two crossing bars wound the same way; an even-odd fill would leave a hole where they cross.
 */
const ERROR_PATH =
  'M8.55 3.45L26.67 21.57A3.6 3.6 0 0 1 21.57 26.67L3.45 8.55A3.6 3.6 0 0 1 8.55 3.45ZM26.67 8.55L8.55 26.67A3.6 3.6 0 0 1 3.45 21.57L21.57 3.45A3.6 3.6 0 0 1 26.67 8.55Z';
const PAUSED_PATH =
  'M7 2H17A5 5 0 0 1 22 7V17A5 5 0 0 1 17 22H7A5 5 0 0 1 2 17V7A5 5 0 0 1 7 2ZM9 7A1.5 1.5 0 0 1 10.5 8.5V15.5A1.5 1.5 0 0 1 9 17A1.5 1.5 0 0 1 7.5 15.5V8.5A1.5 1.5 0 0 1 9 7ZM15 7A1.5 1.5 0 0 1 16.5 8.5V15.5A1.5 1.5 0 0 1 15 17A1.5 1.5 0 0 1 13.5 15.5V8.5A1.5 1.5 0 0 1 15 7Z';
const SEED_UP_ARROW = 'M25.26 15.53Q27 12.5 28.74 15.53L38.76 32.97Q40.5 36 37 36L17 36Q13.5 36 15.24 32.97Z';
const SEED_IDLE_PATH =
  'M0 20A20 20 0 1 1 40 20A20 20 0 1 1 0 20ZM9 22.5L12 19.5L17.5 25L28 14.5L31 17.5L17.5 31Z';
/**
 * Eight teeth about (14.5, 14.5). The hub winds against the outline, so it stays open without a
 * fill rule.
 */
const COG_BIG =
  'M24.9 15.98L27.63 17.65L26.01 21.55L22.9 20.8A10.5 10.5 0 0 1 20.8 22.9L21.55 26.01L17.65 27.63L15.98 24.9A10.5 10.5 0 0 1 13.02 24.9L11.35 27.63L7.45 26.01L8.2 22.9A10.5 10.5 0 0 1 6.1 20.8L2.99 21.55L1.37 17.65L4.1 15.98A10.5 10.5 0 0 1 4.1 13.02L1.37 11.35L2.99 7.45L6.1 8.2A10.5 10.5 0 0 1 8.2 6.1L7.45 2.99L11.35 1.37L13.02 4.1A10.5 10.5 0 0 1 15.98 4.1L17.65 1.37L21.55 2.99L20.8 6.1A10.5 10.5 0 0 1 22.9 8.2L26.01 7.45L27.63 11.35L24.9 13.02A10.5 10.5 0 0 1 24.9 15.98ZM10 14.5A4.5 4.5 0 1 0 19 14.5A4.5 4.5 0 1 0 10 14.5Z';
/**
 * Six teeth about (30, 30). The centres lie about 21.92 apart and the teeth reach about 13.5 and
 * 8.4, so the cogs just clear each other when each turns about its own centre.
 */
const COG_SMALL =
  'M35.95 27.93L38.22 28.25L38.22 31.75L35.95 32.07A6.3 6.3 0 0 1 34.77 34.12L35.62 36.24L32.6 37.99L31.18 36.19A6.3 6.3 0 0 1 28.82 36.19L27.4 37.99L24.38 36.24L25.23 34.12A6.3 6.3 0 0 1 24.05 32.07L21.78 31.75L21.78 28.25L24.05 27.93A6.3 6.3 0 0 1 25.23 25.88L24.38 23.76L27.4 22.01L28.82 23.81A6.3 6.3 0 0 1 31.18 23.81L32.6 22.01L35.62 23.76L34.77 25.88A6.3 6.3 0 0 1 35.95 27.93ZM27.4 30A2.6 2.6 0 1 0 32.6 30A2.6 2.6 0 1 0 27.4 30Z';

export const ErrorStateIcon = (props: StateIconProps) =>
  drawFilledIcon('0 0 30.12 30.12', props, <path d={ERROR_PATH} />, false);

/**
 * The bars wind the same way as the square around them, so without `evenodd` they would be filled
 * in.
 */
export const PausedIcon = (props: StateIconProps) =>
  drawFilledIcon('2 2 20 20', props, <path d={PAUSED_PATH} fill-rule="evenodd" />, false);

/**
 * The arrow is no hole but a shape in the background colour, so it must come after the disc to be
 * seen.
 */
export const SeedUpIcon = (props: StateIconProps) =>
  drawFilledIcon(
    '0 0 54 54',
    props,
    <>
      <circle cx="27" cy="27" r="27" />
      <path d={SEED_UP_ARROW} fill="var(--color-bg)" />
    </>,
    false,
  );

export const SeedIdleIcon = (props: StateIconProps) =>
  drawFilledIcon('0 0 40 40', props, <path d={SEED_IDLE_PATH} fill-rule="evenodd" />, false);

/** Two cogs as separate paths, so the stylesheet can turn each on its own. */
export const CogPairIcon = (props: StateIconProps) =>
  drawFilledIcon(
    '0 0 38.93 38.93',
    props,
    <>
      <path class="velm-cog-big" d={COG_BIG} />
      <path class="velm-cog-small" d={COG_SMALL} />
    </>,
    false,
  );
