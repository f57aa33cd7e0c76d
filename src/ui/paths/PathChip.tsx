import { softBreaks } from '../names/softBreaks';

export interface PathChipProps {
  text: string;
  /** The border colour: a place's colour, else the theme's border. */
  color?: string | null;
  title?: string | null;
  /** Its `data-pc` value. */
  pc?: string;
  nowrap?: boolean;
  class?: string;
}

/** One folder of a path, drawn as a chip. */
export function PathChip({ text, color, title, pc, nowrap, class: className }: PathChipProps) {
  return (
    <code
      class={`velm-pathchip inline-block rounded-md border bg-card px-1.5 py-px font-mono text-xs leading-5 text-fg ${
        nowrap ? 'whitespace-nowrap' : '[overflow-wrap:anywhere]'
      } ${className ?? ''}`}
      style={{ borderColor: color ?? 'var(--color-border)' }}
      title={title ?? undefined}
      data-pc={pc}
    >
      {nowrap ? text : softBreaks(text)}
    </code>
  );
}
