import { memo } from 'preact/compat';
import { formatBytes, translate } from '../../../i18n';
import { CopyName } from '../../../ui/bubbles/CopyName';
import { ActionSlot, FirstButton, PreviewButton } from './ActionSlot';
import { DownloadedMark } from './DownloadedMark';
import { FileKindIcon } from './FileKindIcon';
import {
  canPreview,
  type FilePriority,
  firstToggle,
  isComing,
  isFinished,
  isWanted,
  type TorrentFileEntry,
} from './fileList';

export interface FileLineProps {
  file: TorrentFileEntry;
  /** The text shown: the path within its group, or the file's own name in the tree. */
  shown: string;
  busy: boolean;
  /** The list's action slot: none, or with a First button (showing its word when any file is first). */
  slot: false | 'plain' | 'word';
  /** Test ids on the slot and the First button (the short list only). */
  ids: boolean;
  set: (indexes: number[], priority: FilePriority) => void;
  /** Opens the preview of a finished text file; none when the list offers no previews. */
  preview?: (index: number) => void;
}

/** One file: its tick, icon, name, progress, size and First button. */
export const FileLine = memo(function FileLine({
  file,
  shown,
  busy,
  slot,
  ids,
  set,
  preview,
}: FileLineProps) {
  const wanted = isWanted(file);
  const finished = isFinished(file);
  const partial = file.done > 0 && file.done < 100;
  const percent = Math.floor(file.done);
  return (
    <>
      {finished ? (
        <DownloadedMark path={file.path} />
      ) : (
        <input
          type="checkbox"
          class="h-[18px] w-[18px] shrink-0 accent-[var(--color-accent)]"
          checked={wanted}
          disabled={busy}
          aria-label={translate('Download {0}', [file.path])}
          onChange={() => set([file.index], wanted ? 0 : 1)}
        />
      )}
      <FileKindIcon name={shown} tinted={wanted} />
      <span
        class={`min-w-0 flex-1 truncate ${wanted ? 'text-fg' : 'text-fg-muted line-through'}`}
        title={file.path}
      >
        {/* A block of the line's width: inline, a long name's press area ran on under the buttons. */}
        <CopyName text={shown} title={file.path} class="block truncate" />
      </span>
      {partial && (
        <span
          class="hidden sm:inline-flex shrink-0 items-center gap-1"
          title={translate('{0}% downloaded', [percent])}
        >
          <span class="h-1 w-10 overflow-hidden rounded bg-muted">
            <span class="block h-full bg-accent" style={{ width: `${percent}%` }} />
          </span>
          <span class="text-xs tabular-nums text-fg-muted">{percent}%</span>
        </span>
      )}
      <span class="shrink-0 font-mono text-xs tabular-nums text-fg-muted">{formatBytes(file.size)}</span>
      {(slot || preview) && (
        <ActionSlot first={slot} preview={!!preview} testId={ids ? 'file-action' : undefined}>
          {isComing(file) && (
            <FirstButton
              on={file.priority === 2}
              disabled={busy}
              label={translate('Download {0} first', [shown])}
              title={translate('Download this file first')}
              testId={ids ? `file-first-${file.index}` : undefined}
              onClick={() => set([file.index], firstToggle(file))}
            />
          )}
          {preview && canPreview(file) && <PreviewButton shown={shown} onClick={() => preview(file.index)} />}
        </ActionSlot>
      )}
    </>
  );
});
