import type { TorrentJob } from '../../torrents';
import { jobLine } from '../../torrents';

export interface JobLineProps {
  job: TorrentJob | null | undefined;
}

/** A torrent's background job in one small line: a dot in the job's colour and what it does. */
export function JobLine({ job }: JobLineProps) {
  const line = jobLine(job);
  if (!line?.text) return null;
  const failed = line.tone === 'danger';
  return (
    <div
      class={`flex min-w-0 items-center gap-1.5 text-xs ${failed ? 'text-[var(--color-danger)]' : 'text-[var(--color-fg-muted)]'}`}
      data-part="job-line"
    >
      <span class="size-2 shrink-0 rounded-full" style={{ background: line.color }} aria-hidden="true" />
      <span class="min-w-0 truncate" title={line.text}>
        {line.text}
      </span>
    </div>
  );
}
