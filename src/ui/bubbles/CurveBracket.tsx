export interface CurveBracketProps {
  side: 'open' | 'close';
}

const curves = {
  open: 'M 6.5 1.5 C 2 8 2 20 6.5 26.5',
  close: 'M 1.5 1.5 C 6 8 6 20 1.5 26.5',
};

/** A tall round bracket that groups a column of the routing picture. */
export function CurveBracket({ side }: CurveBracketProps) {
  return (
    <svg
      width={8}
      height={28}
      viewBox="0 0 8 28"
      class="shrink-0 text-fg-muted"
      fill="none"
      stroke="currentColor"
      stroke-width={1.6}
      stroke-linecap="round"
      aria-hidden="true"
    >
      <path d={curves[side]} />
    </svg>
  );
}
