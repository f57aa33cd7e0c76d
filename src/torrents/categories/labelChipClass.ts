/** The class text of a label pill; `picked` takes the accent tint, `compact` trims the right side. */
export function labelChipClass(picked = false, compact = false): string {
  return [
    'inline-flex items-center gap-1.5 rounded-full pl-0.5 py-0.5 text-xs font-medium whitespace-nowrap',
    compact ? 'pr-0.5' : 'pr-2.5',
    'ring-1 ring-inset transition-colors duration-150',
    picked ? 'bg-accent/15 text-accent ring-accent/50' : 'bg-muted text-fg-chip ring-border',
  ].join(' ');
}
