import {
  LazyFilesPanel as FilesPanel,
  isJobActive,
  LazyPeersPanel as PeersPanel,
  TorrentActionsButton,
  VerifyResult,
} from '../../torrents';
import { CopyName } from '../../ui/bubbles/CopyName';
import { openRowMenu, switchSuperseed } from '../quickActions';
import { showDetail } from '../store';
import { DownloadLocation } from './DownloadLocation';
import { RowActions } from './RowActions';
import { RowControls } from './RowControls';
import { RowReleaseCard } from './releaseSlots';
import { noPress } from './rowEvents';
import type { RowPartProps } from './rowPart';

/** Under an open row: its actions, full name, release card, controls, place and the peers or files. */
export function OpenedBar({ tr, view }: RowPartProps) {
  const hash = tr.hash;
  const { picture, checks } = view;
  // Read here, not by the row: while the row is open, an action anywhere draws its bar again, not its card.
  const busy = view.pageBusy.value;
  const detail = view.opened ?? 'peers';
  return (
    <div class="mt-1 flex flex-col gap-2 rounded-lg border border-[var(--color-border)] p-2">
      <div id={`acts-${hash}`} class="flex flex-wrap items-center gap-1">
        <TorrentActionsButton disabled={busy !== null} onOpen={(point) => openRowMenu(hash, point)} />
        <RowActions tr={tr} view={view} opened />
      </div>
      <div id={`peers-${hash}`} class="flex min-w-0 flex-col gap-2">
        <CopyName text={tr.name} class="break-all text-sm font-medium" />
        {tr.tracker && <RowReleaseCard name={tr.name} tracker={tr.tracker} />}
        <RowControls
          tr={tr}
          detail={detail}
          onDetail={showDetail}
          checks={checks}
          busy={busy}
          held={isJobActive(tr.job)}
          phone={view.phone}
          // The page runs no checks of its own: the controls it draws outside the demo pick nothing.
          onCheck={noPress}
          onSuperseed={(on) => switchSuperseed(tr, on)}
          verify={picture ? picture.checkInfo : undefined}
        />
        {checks && <VerifyResult hash={hash} />}
        {(tr.where || tr.path) && <DownloadLocation tr={tr} />}
        {picture?.panels ? (
          picture.panels(tr, detail)
        ) : detail === 'files' ? (
          <FilesPanel hash={hash} name={tr.name} meta={tr.meta} />
        ) : (
          <PeersPanel hash={hash} name={tr.name} />
        )}
      </div>
    </div>
  );
}
