import { drawFilledIcon, type FilledIconProps } from './iconFromPath';

const BLADE = 'M4 21C4 12 9 5 18.5 2.5C12.5 7 8.5 13 7.5 21Z';
const SEED = 'M2.75 5.5A1.75 1.75 0 1 1 6.25 5.5A1.75 1.75 0 1 1 2.75 5.5Z';

/**
 * Two blades crossing. The mirrored one is ringed in the page colour under its
 * fill, which opens a thin gap where it passes over the other.
 */
export const SuperSeedIcon = (props: FilledIconProps) =>
  drawFilledIcon(
    '0 0 24 24',
    props,
    <>
      <path d={BLADE} />
      <path d={SEED} />
      <g transform="matrix(-1 0 0 1 24 0)">
        <path d={BLADE} stroke="var(--color-bg)" stroke-width="1.5" paint-order="stroke" />
        <path d={SEED} />
      </g>
    </>,
  );
