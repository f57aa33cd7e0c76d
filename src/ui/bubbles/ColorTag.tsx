import { chipColors } from './readableColors';

export interface ColorTagProps {
  text: string;
  /** The tag's own colour, a hex text; the ink is chosen to read on it. */
  color: string;
  /** Outline only, in muted ink: a tag that is not set. */
  dashed?: boolean;
  title?: string;
}

export function ColorTag({ text, color, dashed, title }: ColorTagProps) {
  const base = 'inline-block rounded px-1.5 font-mono text-[11px] font-bold leading-[18px] whitespace-nowrap';
  if (dashed) {
    return (
      <span class={`${base} border border-dashed border-fg-muted text-fg-muted`} title={title}>
        {text}
      </span>
    );
  }
  const { background, color: ink } = chipColors(color);
  return (
    <span class={base} style={{ background, color: ink }} title={title}>
      {text}
    </span>
  );
}
