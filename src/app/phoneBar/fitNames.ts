const START_PX = 12;
const SMALLEST_PX = 10;
const STEP_PX = 0.5;
/** Sub-pixel rounding of the measured widths is no reason to shrink. */
const SLACK_PX = 0.5;

/**
 * The type size for a tile name, given how much wider than its box the name is at a size:
 * half-pixel steps from 12 px down to 10 px; a name that still does not fit breaks anywhere.
 */
export function fitNameSize(overflowAt: (size: number) => number): { size: number; breaks: boolean } {
  let size = START_PX;
  let overflow = overflowAt(size);
  while (overflow > SLACK_PX && size > SMALLEST_PX) {
    size -= STEP_PX;
    overflow = overflowAt(size);
  }
  return { size, breaks: overflow > SLACK_PX };
}

/** Fits every tile name under root; names are measured on one line, before they may wrap. */
export function fitNames(root: ParentNode): void {
  for (const name of root.querySelectorAll<HTMLElement>('.velm-pm-name')) {
    delete name.dataset.fit;
    const { size, breaks } = fitNameSize((px) => {
      name.style.fontSize = `${px}px`;
      return name.scrollWidth - name.clientWidth;
    });
    name.style.fontSize = `${size}px`;
    if (breaks) name.dataset.fit = 'break';
  }
}
