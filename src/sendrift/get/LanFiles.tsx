/*
 * Draws the files it is given as rows of path, address and size, with a copy button in each row
 * that takes that file's address. It holds no state, so a new files array replaces the whole list.
 */
import { formatBytes } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { CopyButton } from '../controls/CopyButton';
import type { LanFile } from '../requests';

/** The home-network links of a share, each to copy, and all at once. */
export function LanFiles({ files }: { files: readonly LanFile[] }) {
  // The joint button appears from two files on and copies the addresses one per line, with no
  // break after the last. The address is also the row's key, so it has to differ between files.
  return (
    <div class="flex flex-col gap-2" data-testid="get-lan-files">
      {files.length > 1 && (
        <CopyButton
          text={files.map((file) => file.url).join('\n')}
          label={translate('Copy all')}
          class="self-start"
        />
      )}
      <ul class="flex flex-col divide-y divide-border">
        {files.map((file) => (
          <li key={file.url} class="flex min-w-0 items-center gap-2 py-1.5">
            <div class="min-w-0 flex-1">
              <p class="truncate text-sm" title={file.path}>
                {file.path}
              </p>
              <p class="truncate font-mono text-xs text-fg-muted">{file.url}</p>
            </div>
            <span class="shrink-0 text-sm tabular-nums text-fg-muted">{formatBytes(file.size)}</span>
            <CopyButton text={file.url} iconOnly />
          </li>
        ))}
      </ul>
    </div>
  );
}
