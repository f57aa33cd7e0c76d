/*
 * Draws one torrent's location inside its row and holds back presses made there. One chosen path
 * feeds both the chips and the copy button, so what is copied is what is shown. Clicks and the
 * pressing keys stop at the outer box, after the inner controls have had them.
 */
import type { JSX } from 'preact';
import { translate } from '../../i18n/translate';
import type { TorrentRow } from '../../torrents';
import { copyWithBubble } from '../../ui/bubbles/copyWithBubble';
import { glyphs } from '../../ui/icons/glyphs';
import { PathPills } from '../../ui/paths/PathPills';

export interface DownloadLocationProps {
  tr: Pick<TorrentRow, 'where' | 'path' | 'multi'>;
  class?: string;
}

const CopyIcon = glyphs.copy;

// The line sits inside a pressable row: its own presses must not open or close the row.
function keepInside(event: JSX.TargetedEvent<HTMLElement, Event>): void {
  event.stopPropagation();
}

function keepKeys(event: JSX.TargetedKeyboardEvent<HTMLElement>): void {
  // Only the two keys that press a button are held; others, such as the menu key, still bubble up.
  // The default action stays, so Enter still presses the copy button.
  if (event.key === 'Enter' || event.key === ' ') event.stopPropagation();
}

/** Where a torrent's data lies, as path chips, with a button that copies the path. */
export function DownloadLocation({ tr, class: className = '' }: DownloadLocationProps) {
  // An empty where falls through to path.
  const path = tr.where || tr.path;
  if (!path) return null;
  return (
    <div class={`flex min-w-0 items-center gap-2 ${className}`} onClick={keepInside} onKeyDown={keepKeys}>
      <PathPills
        path={path}
        asWritten
        copyFile
        file={tr.multi === false}
        label={translate('Download location')}
        testid="torrent-path"
        class="min-w-0 flex-1"
      />
      <button
        type="button"
        class="btn-ghost inline-flex shrink-0 items-center gap-1 text-xs"
        data-testid="copy-path"
        title={translate('Copy path')}
        onClick={(event) => void copyWithBubble(path, event.currentTarget)}
      >
        <CopyIcon class="size-3.5" aria-hidden="true" />
        <span class="max-sm:sr-only">{translate('Copy path')}</span>
      </button>
    </div>
  );
}
