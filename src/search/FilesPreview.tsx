import { translate } from '../i18n';
import { TorrentContentList } from '../torrents';
import { Spinner } from '../ui/cards';
import { MessageLine } from '../ui/dialogs';
import type { FilesState } from './searchStore';

export interface FilesPreviewProps {
  state: FilesState | undefined;
  /** The row has a `.torrent` to read; else the server asks the swarm. */
  hasLink: boolean;
  onRetry: () => void;
}

/** What a result's torrent holds, or where the question for it stands. */
export function FilesPreview({ state, hasLink, onRetry }: FilesPreviewProps) {
  if (state === undefined || state === 'loading')
    return (
      <p class="flex items-center gap-2 text-sm text-fg-muted" aria-busy="true">
        <Spinner />
        {hasLink ? translate('Reading the .torrent…') : translate('Asking the swarm… up to 25 seconds')}
      </p>
    );
  if ('error' in state)
    return (
      <div class="flex flex-wrap items-center gap-2">
        <MessageLine sev="error">{state.error}</MessageLine>
        <button type="button" class="btn px-2 py-1 text-xs" onClick={onRetry}>
          {translate('Try again')}
        </button>
      </div>
    );
  return <TorrentContentList doc={state} />;
}
