// What shows under an album head for its export: the stop question during the album's export,
// the outcome's note for ten minutes after it ended, and the export panel while it is open for
// this album. The job's message comes from the server and is drawn as text only.
import { useEffect, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { CloseButton } from '../../ui/dialogs';
import { StopIcon } from '../../ui/icons';
import { glyphs } from '../../ui/icons/glyphs';
import { PathPills } from '../../ui/paths';
import { translateServerText } from '../../ui/serverText';
import { ExportPanel } from './ExportPanel';
import { exportNoteSeconds, exportNoteShown } from './exportRules';
import type { ExportJob } from './exportTypes';
import type { AlbumExport } from './useAlbumExport';

const Warning = glyphs['triangle-alert'];
const Keep = glyphs.x;

export interface AlbumExportDialogProps {
  exp: AlbumExport;
  album: number;
  /** Shows a text as the player's message (a failed stop). */
  onMessage: (text: string) => void;
}

function StopQuestion({ exp, onMessage }: { exp: AlbumExport; onMessage: (text: string) => void }) {
  return (
    <div role="alert" class="card flex flex-wrap items-center gap-2 p-2 text-sm">
      <Warning class="h-4 w-4 text-warning" aria-hidden="true" />
      <span class="min-w-0 flex-1">{translate('Stop the export? Its files so far are removed.')}</span>
      <button type="button" class="btn" onClick={exp.keepExporting}>
        <Keep class="h-4 w-4" aria-hidden="true" />
        {translate('Keep exporting')}
      </button>
      <button type="button" class="btn btn-danger" onClick={() => exp.stop(onMessage)}>
        <StopIcon class="h-4 w-4" aria-hidden="true" />
        {translate('Stop export')}
      </button>
    </div>
  );
}

function ExportNote({ job, onClose }: { job: ExportJob; onClose: () => void }) {
  return (
    <div
      class={`flex items-start gap-2 text-sm ${job.state === 'failed' ? 'text-danger' : 'text-fg-muted'}`}
      role="status"
    >
      <div class="flex min-w-0 flex-1 flex-wrap items-center gap-1">
        <span class="[overflow-wrap:anywhere]">{translateServerText(job.message)}</span>
        {job.state === 'done' && job.dest && <PathPills path={job.dest} asWritten />}
      </div>
      <CloseButton onClose={onClose} />
    </div>
  );
}

/** Now in Unix seconds, renewed when the note's ten minutes are over so that it goes by itself. */
function useNoteClock(updated: number | undefined): number {
  const [now, setNow] = useState(() => Date.now() / 1000);
  useEffect(() => {
    if (updated === undefined) return;
    const left = (updated + exportNoteSeconds) * 1000 - Date.now();
    if (left <= 0) return;
    const timer = setTimeout(() => setNow(Date.now() / 1000), left + 50);
    return () => clearTimeout(timer);
  }, [updated]);
  return updated === undefined ? now : Math.max(now, Date.now() / 1000);
}

export function AlbumExportDialog({ exp, album, onMessage }: AlbumExportDialogProps) {
  const { job, state, request, hash } = exp;
  const now = useNoteClock(job?.updated);
  const exporting = exp.exportsAlbum(album);
  const noteShown = exportNoteShown(job, exp.lastStarted === album, exp.closedUpdated, now);
  return (
    <>
      {exporting && exp.stopAsked && <StopQuestion exp={exp} onMessage={onMessage} />}
      {noteShown && job && <ExportNote job={job} onClose={exp.closeNote} />}
      {hash && state && request?.album === album && (
        <ExportPanel
          hash={hash}
          what={request.what}
          tracks={request.tracks}
          state={state}
          onPresets={exp.setPresets}
          onClose={exp.close}
          onStarted={exp.started}
        />
      )}
    </>
  );
}
