// The side list of the full-screen player: the source's playable files, the open one marked.
import { formatBytes, translate } from '../../i18n';
import { clockTime } from '../labels/playTexts';
import type { PlayFile } from '../playSource';
import { isPlayableName } from '../road/playNames';
import { baseName } from './playerState';

export interface PlayFileListProps {
  files: readonly PlayFile[];
  current: number;
  /**
   * Keyed by position in files, not by the file's own index.
   */
  durations: Record<number, number>;
  onOpen: (position: number) => void;
}

function fileDetail(file: PlayFile, duration: number | undefined): string {
  // Rounded down so that 99.9 reads 99% and not 100% while the file is still incomplete and its
  // button disabled.
  if (file.done < 100) return `${Math.floor(file.done)}%`;
  // An unknown or zero duration becomes an empty text and is filtered out, leaving the size
  // without a trailing dot.
  return [formatBytes(file.size), duration ? clockTime(duration) : ''].filter(Boolean).join(' · ');
}

export function PlayFileList({ files, current, durations, onOpen }: PlayFileListProps) {
  // Positions are taken before filtering because current, durations and onOpen all count over the
  // full list. If the middle one of three files is not playable, the last keeps position 2.
  const playable = files
    .map((file, position) => ({ file, position }))
    .filter(({ file }) => isPlayableName(file.path));
  // A single playable file leaves nothing to switch to, so the whole side list is left out.
  if (playable.length < 2) return null;
  // The open file's button is disabled so that a click cannot open it again; its highlight hangs
  // on aria-current, so dropping that attribute would lose the marking too.
  return (
    <nav
      class="flex w-full shrink-0 flex-col overflow-y-auto border-white/10 md:w-72 md:border-l"
      aria-label={translate('Files')}
    >
      <h3 class="px-3 py-2 text-sm font-semibold text-white/70">{translate('Files')}</h3>
      <ul class="flex flex-col">
        {playable.map(({ file, position }) => (
          <li key={file.index}>
            <button
              type="button"
              class="flex w-full flex-col items-start px-3 py-2 text-left text-sm text-white hover:bg-white/10 disabled:cursor-default disabled:opacity-60 aria-[current=true]:bg-white/15"
              disabled={position === current || file.done < 100}
              aria-current={position === current ? 'true' : undefined}
              onClick={() => onOpen(position)}
            >
              <span class="w-full truncate">{baseName(file.path)}</span>
              <span class="text-xs text-white/60">{fileDetail(file, durations[position])}</span>
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}
