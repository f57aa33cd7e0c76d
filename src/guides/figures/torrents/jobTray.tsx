/*
 * Draws the window, the label and value list and the folder row from which the pictures of a
 * torrent move are put together. The three components hold no state and turn their props straight
 * into markup. Their controls are spans without handlers, so a click on them does nothing. No text
 * is looked up here either, so callers hand over words and sizes already translated and formatted.
 */
import type { ComponentChildren } from 'preact';
import { glyphs, type IconComponent } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';

const Cross = glyphs.x;
const FolderOpen = glyphs['folder-open'];
const Minus = glyphs.minus;

export interface JobTrayProps {
  icon: IconComponent;
  title: string;
  /**
   * Leaving this out, or passing an empty string, drops the small second line under the title.
   */
  sub?: string;
  footer?: ComponentChildren;
  children?: ComponentChildren;
}

/** A job window over a dimmed backdrop: its header, its body and its buttons. */
export function JobTray({ icon: Icon, title, sub, footer, children }: JobTrayProps) {
  return (
    <div class="fig-dim">
      <div class="tray w-full max-w-xl">
        <div class="tray-plate flex flex-col rounded-xl border border-border bg-card text-fg shadow-xl">
          <div class="flex items-center gap-2 border-b border-border px-4 py-3">
            <Icon class="h-5 w-5 shrink-0 text-fg-muted" aria-hidden="true" />
            <div class="flex min-w-0 flex-1 flex-col">
              <span class="font-heading text-base font-semibold">{title}</span>
              {sub && <span class="text-xs tabular-nums text-fg-muted">{sub}</span>}
            </div>
            <span class="btn btn-ghost">
              <Cross class="h-4 w-4" aria-hidden="true" />
            </span>
          </div>
          <div class="flex flex-col gap-3 p-4 [overflow-wrap:anywhere]">{children}</div>
          {footer && (
            <div class="flex flex-wrap justify-end gap-2 border-t border-border px-4 py-3">{footer}</div>
          )}
        </div>
      </div>
    </div>
  );
}

/** The look of the panel's operation lines: a label and its value per line. */
export function OpLinesList({ lines }: { lines: readonly (readonly [string, ComponentChildren])[] }) {
  // The label doubles as the Preact key, so two lines of one list must not share a label. The
  // wrapper around each pair has the class contents, which takes its box out of the layout; dt and
  // dd then become direct grid items and fall into the two columns.
  return (
    <dl class="velm-oplines grid grid-cols-[auto_minmax(0,1fr)] items-center gap-x-3 gap-y-1.5 text-sm">
      {lines.map(([label, value]) => (
        <div key={label} class="contents" data-line={label}>
          <dt class="text-fg-muted">{label}</dt>
          <dd class="min-w-0 tabular-nums">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

export interface MoveFolderRowProps {
  name: string;
  free: string;
  need: string;
  /** A mark number around the whole row. */
  co?: number;
}

/** One folder of the move-target browser, with the room it has and what the move needs. */
export function MoveFolderRow({ name, free, need, co }: MoveFolderRowProps) {
  // Built once, so the marked and the unmarked form below cannot drift apart. A long folder name
  // is cut off, while the column with the two sizes keeps its width.
  const row = (
    <div class="flex items-center gap-2 rounded-lg px-2 py-1.5" data-folder={name}>
      <FolderOpen class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
      <span class="chip min-w-0 truncate font-mono text-xs">{name}</span>
      <span class="ml-auto flex shrink-0 flex-col items-end text-xs tabular-nums text-fg-muted">
        <span>{free}</span>
        <span class="inline-flex items-center gap-1">
          <Minus class="h-3 w-3" aria-hidden="true" />
          {need}
        </span>
      </span>
    </div>
  );
  // Both undefined and 0 give the bare row, so mark numbers have to start at 1.
  return co ? (
    <FigureMark n={co} block>
      {row}
    </FigureMark>
  ) : (
    row
  );
}
