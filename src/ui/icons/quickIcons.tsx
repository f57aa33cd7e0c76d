/*
 * Draws filled icons on the 960 grid, where y is negative. Single-path icons go straight to
 * `iconFromPath`; the ringed play icon needs two shapes, so it calls `drawFilledIcon` itself and
 * shrinks the shared triangle. Its matrix keeps the centre still: 0.6 × 480 + 192 = 480, and 0.6 ×
 * -480 - 192 = -480.
 */
import { drawFilledIcon, type FilledIconProps, GRID_960, iconFromPath } from './iconFromPath';
import { PLAY_PATH } from './mediaGlyphs';

const PLUS_PATH =
  'M440-720A40 40 0 0 1 520-720V-520H720A40 40 0 0 1 720-440H520V-240A40 40 0 0 1 440-240V-440H240A40 40 0 0 1 240-520H440Z';
// The slots wind the other way round, so the non-zero fill leaves them open.
const TRASH_PATH =
  'M390-860H570A30 30 0 0 1 600-830V-800H770A30 30 0 0 1 770-740H190A30 30 0 0 1 190-800H360V-830A30 30 0 0 1 390-860Z' +
  'M240-700H720V-160A60 60 0 0 1 660-100H300A60 60 0 0 1 240-160Z' +
  'M400-600A30 30 0 0 0 370-570V-230A30 30 0 0 0 400-200A30 30 0 0 0 430-230V-570A30 30 0 0 0 400-600Z' +
  'M560-600A30 30 0 0 0 530-570V-230A30 30 0 0 0 560-200A30 30 0 0 0 590-230V-570A30 30 0 0 0 560-600Z';
/**
 * A dot and two bands, all centred on (480, -250). The bands run between radii 190 and 270 and
 * between 370 and 450, so each is 80 thick and its end caps have radius 40.
 */
const DHT_PATH =
  'M410-250A70 70 0 1 1 550-250A70 70 0 1 1 410-250ZM289.08-440.92A270 270 0 0 1 670.92-440.92A40 40 0 0 1 614.35-384.35A190 190 0 0 0 345.65-384.35A40 40 0 0 1 289.08-440.92ZM161.8-568.2A450 450 0 0 1 798.2-568.2A40 40 0 0 1 741.63-511.63A370 370 0 0 0 218.37-511.63A40 40 0 0 1 161.8-568.2Z';
/**
 * The bars run into the boxes and each other. All wind the same way, so the non-zero fill merges
 * them; an even-odd fill would open holes at the overlaps.
 */
const PORTS_PATH =
  'M416-840H544A36 36 0 0 1 580-804V-696A36 36 0 0 1 544-660H416A36 36 0 0 1 380-696V-804A36 36 0 0 1 416-840ZM176-300H304A36 36 0 0 1 340-264V-156A36 36 0 0 1 304-120H176A36 36 0 0 1 140-156V-264A36 36 0 0 1 176-300ZM656-300H784A36 36 0 0 1 820-264V-156A36 36 0 0 1 784-120H656A36 36 0 0 1 620-156V-264A36 36 0 0 1 656-300ZM450-680H510V-510H450ZM210-550H750V-490H210ZM210-520H270V-280H210ZM690-520H750V-280H690Z';
/**
 * The dial, hub and needle share the centre (480, -420), so moving one means moving all three.
 */
const GAUGE_PATH =
  'M163.9-237.5A365 365 0 1 1 796.1-237.5A35 35 0 0 1 735.48-272.5A295 295 0 1 0 224.52-272.5A35 35 0 0 1 163.9-237.5ZM405-420A75 75 0 1 1 555-420A75 75 0 1 1 405-420ZM457.02-439.28L617.72-630.79A30 30 0 0 1 663.68-592.23L502.98-400.72A30 30 0 0 1 457.02-439.28Z';

export const PlusIcon = (props: FilledIconProps) => iconFromPath(PLUS_PATH, props);
export const TrashIcon = (props: FilledIconProps) => iconFromPath(TRASH_PATH, props);
export const DhtIcon = (props: FilledIconProps) => iconFromPath(DHT_PATH, props);
export const PortsIcon = (props: FilledIconProps) => iconFromPath(PORTS_PATH, props);
export const GaugeIcon = (props: FilledIconProps) => iconFromPath(GAUGE_PATH, props);

/** The play triangle at 0.6 scale about the centre, inside a ring. */
export const PlayRingIcon = (props: FilledIconProps) =>
  drawFilledIcon(
    GRID_960,
    props,
    <>
      <circle cx="480" cy="-480" r="410" fill="none" stroke="currentColor" stroke-width="60" />
      <path d={PLAY_PATH} transform="matrix(.6 0 0 .6 192 -192)" />
    </>,
  );
