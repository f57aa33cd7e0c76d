// The looks of a choice in the filter's panel, picked or not.
export const chipButton =
  'inline-flex max-w-[14rem] items-center gap-1 rounded-full border border-border px-2 py-0.5 text-xs hover:bg-muted';
export const pickedChip = 'bg-accent/15 border-accent';
