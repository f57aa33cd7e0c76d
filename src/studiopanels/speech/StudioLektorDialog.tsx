// The studio's quick voice-over film: the voice-over window for the film whose subtitle track
// asked for it. Closing forgets the request; a started job joins the file jobs, so the
// Background jobs button shows it.
import { useEffect } from 'preact/hooks';
import { addFileJob, type FileJob } from '../../jobs';
import type { LektorDialogProps } from '../../speech';
import { lazyOptional } from '../../ui/lazyOptional';
import { closeLektorDialog, lektorDialogRequest } from './speechSheets';

const LektorDialog = lazyOptional<LektorDialogProps>(() =>
  import('../../speech/lektor/LektorDialog').then((m) => m.LektorDialog),
);

const close = closeLektorDialog;

/** A started job: into the jobs list, and the window closes. */
function lektorStarted(job: FileJob): void {
  addFileJob(job);
  close();
}

export function StudioLektorDialog() {
  // A request does not outlive the page that asked it.
  useEffect(() => close, []);
  const request = lektorDialogRequest.value;
  if (!request) return null;
  return (
    <LektorDialog
      path={request.path}
      name={request.name}
      track={request.track}
      onClose={close}
      onStarted={lektorStarted}
    />
  );
}
