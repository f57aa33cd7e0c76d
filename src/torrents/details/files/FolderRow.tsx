/*
 * Draws the contents of one folder row: a chevron, a tick, the name, the counts and, where the
 * list needs it, a slot for the First button. It holds no state; clicks go back to the owner with
 * the folder's id. FolderTick is exported separately because the filtered list's summary line uses
 * it as well.
 */
import { memo } from 'preact/compat';
import { formatBytes, formatCount, translate } from '../../../i18n';
import { glyphs } from '../../../ui/icons/glyphs';
import { ActionSlot, FirstButton } from './ActionSlot';
import { DownloadedMark } from './DownloadedMark';
import type { TickState } from './fileTree';

export interface FolderRowProps {
  id: number;
  name: string;
  path: string;
  open: boolean;
  tick: TickState;
  files: number;
  size: number;
  /**
   * The wanted figures appear only in the tooltip of the count badge, which phones do not draw.
   */
  wanted: number;
  wantedSize: number;
  /** The folder can be put first, and is. */
  canFirst: boolean;
  isFirst: boolean;
  /**
   * False asks for no First button space, yet the slot is still drawn when preview is set, so that
   * the columns line up.
   */
  slot: false | 'plain' | 'word';
  /** Whether the list offers Preview somewhere, so the folder's slot keeps the same width. */
  preview?: boolean;
  busy: boolean;
  phone: boolean;
  onToggle: (id: number) => void;
  onTick: (id: number) => void;
  onFirst: (id: number) => void;
}

const Chevron = glyphs['chevron-right'];
const FolderShut = glyphs.folder;
const FolderOpen = glyphs['folder-open'];

/** The tick of a folder or of the whole filtered list (the root line has an empty path). */
export function FolderTick({
  id,
  path,
  tick,
  busy,
  onTick,
}: Pick<FolderRowProps, 'id' | 'path' | 'tick' | 'busy' | 'onTick'>) {
  // A finished folder gets a mark in place of the checkbox, so it offers nothing to toggle.
  if (tick === 'done') return <DownloadedMark path={path} />;
  return (
    <input
      type="checkbox"
      class="h-[18px] w-[18px] shrink-0 accent-[var(--color-accent)]"
      data-testid={`tree-tick-${id}`}
      checked={tick === 'on'}
      ref={(el) => {
        // The mixed state exists only as a DOM property, not as an HTML attribute, so it is set on
        // the element. The inline ref is a new function on each render and is therefore called
        // again, which keeps the property current; it also gets null on detach, hence the check.
        if (el) el.indeterminate = tick === 'some';
      }}
      disabled={busy}
      aria-label={path ? translate('Download {0}', [path]) : undefined}
      onChange={() => onTick(id)}
    />
  );
}

/**
 * Memo compares props shallowly, so a row skips rendering while scrolling only if its owner passes
 * the same handler functions each time.
 */
export const FolderRow = memo(function FolderRow(props: FolderRowProps) {
  const { id, name, path, open, files, size, canFirst, isFirst, slot, busy, phone } = props;
  const Icon = open ? FolderOpen : FolderShut;
  const counts = `${formatCount(files)} · ${formatBytes(size)}`;
  // A name may span several levels: Show/Season 1 is displayed as Show / Season 1, while labels
  // and tooltips keep the real path.
  const shownName = name.split('/').join(' / ');
  // The chevron and the name both toggle the folder. The name is taken out of the tab order, so
  // keyboard users meet one toggle per row, the one that carries aria-expanded.
  return (
    <>
      <button
        type="button"
        class="shrink-0 p-0.5 text-fg-muted"
        aria-expanded={open}
        aria-label={path}
        onClick={() => props.onToggle(id)}
      >
        <Chevron class={`w-3.5 h-3.5 transition-transform ${open ? 'rotate-90' : ''}`} aria-hidden="true" />
      </button>
      <FolderTick {...props} />
      <button
        type="button"
        tabIndex={-1}
        class="flex min-w-0 flex-1 items-center gap-1.5 text-left"
        title={path}
        onClick={() => props.onToggle(id)}
      >
        <Icon class="w-3.5 h-3.5 shrink-0 text-fg-muted" aria-hidden="true" />
        <span class="min-w-0 flex-1">
          <span class="block truncate">{shownName}</span>
          {phone && (
            <span class="block truncate text-xs text-fg-muted">
              {counts}
              {isFirst && <span class="text-accent"> · {translate('First')}</span>}
            </span>
          )}
        </span>
      </button>
      {!phone && (
        <span
          class="shrink-0 rounded-full bg-muted px-2 text-xs text-fg-muted"
          title={translate('Files selected for download: {0} of {1} · Selected size: {2} of {3}', [
            formatCount(props.wanted),
            formatCount(files),
            formatBytes(props.wantedSize),
            formatBytes(size),
          ])}
        >
          {counts}
        </span>
      )}
      {(slot || props.preview) && (
        <ActionSlot first={slot} preview={props.preview}>
          {canFirst && (
            <FirstButton
              on={isFirst}
              disabled={busy}
              label={translate('Download {0} first', [path])}
              title={translate('Download {0} first', [path])}
              testId="tree-first"
              onClick={() => props.onFirst(id)}
            />
          )}
        </ActionSlot>
      )}
    </>
  );
});
