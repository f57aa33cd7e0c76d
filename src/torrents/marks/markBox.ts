/** The class text of the small square mark of a chosen item (file lists, pickers). */
export function markBoxClass(): string {
  return 'inline-flex size-[18px] shrink-0 items-center justify-center rounded-[4px] bg-[var(--mark,var(--color-accent))] text-[var(--on-mark,var(--color-on-accent))]';
}
