import {
  LazyFilesPanel as FilesPanel,
  isJobActive,
  LazyPeersPanel as PeersPanel,
  TorrentActionsButton,
  VerifyResult,
} from '../../torrents';
import { CopyName } from '../../ui/bubbles/CopyName';
import { DownloadLocation } from './DownloadLocation';
import { RowActions } from './RowActions';
import { RowControls } from './RowControls';
import { RowReleaseCard } from './releaseSlots';
import type { RowPartProps } from './rowPart';

/** Under an open row: its actions, full name, release card, controls, place and the peers or files. */
export function OpenedBar({ tr, env, call }: RowPartProps) {
  const hash = tr.hash;
  return (
    <div class="mt-1 flex flex-col gap-2 rounded-lg border border-[var(--color-border)] p-2">
      <div id={`acts-${hash}`} class="flex flex-wrap items-center gap-1">
        <TorrentActionsButton
          disabled={env.busy !== null}
          onOpen={(point) => call().torrentMenu.open(hash, point)}
        />
        <RowActions tr={tr} env={env} call={call} opened />
      </div>
      <div id={`peers-${hash}`} class="flex min-w-0 flex-col gap-2">
        <CopyName text={tr.name} class="break-all text-sm font-medium" />
        {tr.tracker && <RowReleaseCard name={tr.name} tracker={tr.tracker} />}
        <RowControls
          tr={tr}
          detail={env.detail}
          onDetail={(detail) => call().setDetail(detail)}
          checks={!env.demo}
          busy={env.busy}
          held={isJobActive(tr.job)}
          phone={env.phone}
          onCheck={(kindOf) => (kindOf === 'hash' ? call().recheck(tr) : call().verify(tr, kindOf))}
          onSuperseed={(on) => call().superseed(tr, on)}
          verify={env.checkInfo}
        />
        {!env.demo && <VerifyResult hash={hash} />}
        {(tr.where || tr.path) && <DownloadLocation tr={tr} />}
        {env.panels ? (
          env.panels(tr, env.detail)
        ) : env.detail === 'files' ? (
          <FilesPanel hash={hash} name={tr.name} meta={tr.meta} />
        ) : (
          <PeersPanel hash={hash} name={tr.name} />
        )}
      </div>
    </div>
  );
}
