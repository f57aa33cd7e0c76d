/*
 * Draws the pieces of the backup figures: a tile for a kind of backup and a row for a single copy.
 * Both are built from plain spans without handlers, so their buttons can be seen but do nothing.
 * Each takes an optional mark number, and FigureMark then wraps the one part that the figure's
 * text points at.
 */
import { formatBytes } from '../../../i18n';
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { useFigureT } from '../figureText';

const Archive = glyphs.archive;
const RotateCcw = glyphs['rotate-ccw'];
const Download = glyphs.download;
const Bin = glyphs['trash-2'];

export function capitalise(text: string): string {
  // The check for an empty text is needed because text[0] would be undefined there and toUpperCase
  // would throw. The rest of the text keeps its case, so "full set" becomes "Full set".
  return text ? text[0].toUpperCase() + text.slice(1) : text;
}

const smallGhost = 'btn btn-ghost gap-1 px-2 py-1 text-xs';

export function BackupKindTile({ label, newest, mark }: { label: string; newest: string; mark?: number }) {
  const t = useFigureT();
  // Made once and placed in one of two branches below, so the chip looks the same with and without
  // a mark. A mark of 0 counts as none.
  const chip = <span class="chip-ok text-xs">{newest}</span>;
  return (
    <div class="flex flex-col gap-2 rounded-lg border border-border bg-muted/40 p-2">
      <div class="flex flex-wrap items-center justify-between gap-2">
        <span class="font-medium">{label}</span>
        {mark ? (
          <FigureMark n={mark} round>
            {chip}
          </FigureMark>
        ) : (
          chip
        )}
      </div>
      <div class="flex flex-wrap gap-1">
        <span class={smallGhost}>
          <Archive class="size-3.5" aria-hidden="true" />
          {t('Copy now')}
        </span>
        <span class={smallGhost}>
          <RotateCcw class="size-3.5" aria-hidden="true" />
          {t('Restore the newest')}
        </span>
      </div>
    </div>
  );
}

export interface BackupCopyRowProps {
  date: string;
  kind: string;
  /**
   * Left out only when undefined: a count of 0 is still shown.
   */
  torrents?: number;
  /**
   * An empty string draws no chip, the same as leaving it out.
   */
  variant?: string;
  bytes: number;
  mark?: number;
}

export function BackupCopyRow({ date, kind, torrents, variant, bytes, mark }: BackupCopyRowProps) {
  const t = useFigureT();
  // The three buttons form one element so that a single mark can wrap them all.
  const buttons = (
    <span class="inline-flex items-center gap-0.5">
      <span class="btn btn-ghost px-1.5 py-1">
        <Download class="size-3.5" aria-hidden="true" />
      </span>
      <span class="btn btn-ghost px-1.5 py-1">
        <RotateCcw class="size-3.5" aria-hidden="true" />
      </span>
      <span class="btn btn-ghost px-1.5 py-1">
        <Bin class="size-3.5" aria-hidden="true" />
      </span>
    </span>
  );
  return (
    <li class="flex flex-wrap items-center gap-2 py-1.5 text-sm">
      <span class="w-28 font-mono">{date}</span>
      {/* The kind keeps room for its word: in a narrow stage the size and the buttons go to a
          line of their own instead of squeezing it letter by letter. */}
      <span class="flex min-w-0 flex-[1_1_8rem] flex-wrap items-center gap-2">
        {kind}
        {torrents !== undefined && (
          <span class="text-xs text-fg-muted">{t('Torrents: {0}', [torrents])}</span>
        )}
        {variant && <span class="chip text-xs">{variant}</span>}
      </span>
      <span class="ml-auto w-20 text-right tabular-nums">{formatBytes(bytes)}</span>
      {mark ? <FigureMark n={mark}>{buttons}</FigureMark> : buttons}
    </li>
  );
}
