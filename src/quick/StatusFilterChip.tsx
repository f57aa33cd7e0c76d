import { StatusImage } from '../torrents';

export interface StatusFilterChipProps {
  /** An icon key of the status filters. */
  icon: string;
  text: string;
  small?: boolean;
}

/** A status filter's round image followed by its text. */
export function StatusFilterChip({ icon, text, small }: StatusFilterChipProps) {
  return (
    <span class="inline-flex min-w-0 items-center gap-1.5">
      <StatusImage icon={icon} small={small} />
      <span class="min-w-0 truncate">{text}</span>
    </span>
  );
}
