/*
 * Lays out a fixed row of function keys with translated labels, wrapping onto more lines when
 * narrow, and puts it in a numbered mark if one is given.
 */
import { FigureMark } from '../FigureMark';
import { useFigureT } from '../figureText';

/**
 * Each pair is the key cap, printed untranslated, and the label's source text, which goes through
 * `t` at render time.
 */
const keys: readonly (readonly [string, string])[] = [
  ['F2', 'Rename'],
  ['F3', 'View file'],
  ['F5', 'Copy'],
  ['F6', 'Move'],
  ['F7', 'MkDir'],
  ['F8', 'Delete'],
  ['F9', 'Menu'],
  ['F10', 'Quit'],
];

/** The function-key bar under the panels; `co` numbers a block mark around the whole row. */
export function FigureFnKeys({ co }: { co?: number }) {
  const t = useFigureT();
  const row = (
    <div class="velm-fm-fkeys flex flex-wrap items-center gap-1 text-xs">
      {keys.map(([key, label]) => (
        <span key={key} class="velm-fm-fkey flex items-center gap-1 px-1.5 py-0.5">
          <kbd class="rounded border border-border bg-muted px-1 font-mono text-[11px]">{key}</kbd>
          {t(label)}
        </span>
      ))}
    </div>
  );
  return co ? (
    <FigureMark n={co} block>
      {row}
    </FigureMark>
  ) : (
    row
  );
}
