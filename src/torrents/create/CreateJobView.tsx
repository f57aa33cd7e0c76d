/*
 * Renders one snapshot of a create job: its lines, a bar while there is progress to show, the
 * job's own message and an error passed in from outside. It keeps no state, so it moves on only
 * when the owner passes a newer job.
 */
import { translate } from '../../i18n/translate';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { OpLines } from '../../ui/paths/OpLines';
import { TextWithPaths } from '../../ui/paths/TextWithPaths';
import { ProgressBar } from '../../ui/progress';
import { createJobLines, createMessageKind, createProgress } from './createTexts';
import type { CreateJob } from './types';

export interface CreateJobViewProps {
  job: CreateJob;
  error: string | null;
}

/**
 * Paths to be recognised inside the message. Entries with an empty path are dropped; the output is
 * always marked as a file, the source only when it is no folder.
 */
const jobPaths = (job: CreateJob) =>
  [
    { path: job.path, file: !job.is_dir },
    { path: job.out, file: true },
  ].filter((known) => known.path);

/** What the create job does and how far it got. */
export function CreateJobView({ job, error }: CreateJobViewProps) {
  // Null means no bar. The test is against null, so a progress of 0 still draws one.
  const progress = createProgress(job);
  // Picks between an interrupting alert and a quiet status line; any other kind shows no message.
  const messageKind = createMessageKind(job);
  // keys: server messages, looked up whole with their values
  const message = job.message ? translate(job.message, job.message_args) : '';
  const barLabel = translate(job.state === 'checking' ? 'Check:' : 'Hashed:');
  return (
    <div class="flex min-w-0 flex-col gap-3" data-testid="create-job" data-state={job.state}>
      <OpLines lines={createJobLines(job)} />
      {progress !== null && (
        <div class="flex items-center gap-3">
          <ProgressBar pct={progress} label={barLabel} active class="flex-1" />
          <span class="text-sm tabular-nums">{`${progress} %`}</span>
        </div>
      )}
      {messageKind === 'alert' && (
        <div role="alert" class="rounded-lg border border-danger/40 bg-danger/10 p-2 text-sm text-danger">
          <TextWithPaths text={message} paths={jobPaths(job)} />
        </div>
      )}
      {messageKind === 'status' && (
        <p role="status" class="text-sm text-fg-muted">
          <TextWithPaths text={message} paths={jobPaths(job)} />
        </p>
      )}
      {error && <MessageLine sev="error">{error}</MessageLine>}
    </div>
  );
}
