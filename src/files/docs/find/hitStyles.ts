// The look of the find marks on the document page, for the editor's style sheet: every hit in
// the warning colour, the current one in the accent colour with an outline.
import { hitClass } from './velmDocFind';

export const hitStyles = `
.${hitClass} { background: color-mix(in oklab, var(--color-warn) 30%, transparent); border-radius: 2px; }
.${hitClass}.is-now {
  background: color-mix(in oklab, var(--color-accent) 32%, transparent);
  outline: 1px solid var(--color-accent);
}
`;
