/*
 * Draws a job's log by pairing each translated line with its raw template and values at the same
 * index. splitLogLine turns each pair into either a labelled path or a text with a failed flag,
 * which decides the markup. Byte progress appears only while the job runs.
 */
import { formatBytes, translate } from '../i18n';
import { PathPills } from '../ui/paths/PathPills';
import type { FileJob } from './fileJobs';
import { jobLines, type RawLine, splitLogLine } from './logLines';

export interface JobLogProps {
  j: FileJob;
  /** The line indexes to show; all lines when absent. */
  only?: readonly number[];
}

/**
 * Anything but a finite number counts as 0, so a job with no byte total shows no progress line.
 */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** One job's log: path lines as chips, text lines as text, then the warnings. */
export function JobLog({ j, only }: JobLogProps) {
  const lines = jobLines(j);
  const raws = Array.isArray(j.lines_raw) ? (j.lines_raw as RawLine[]) : [];
  // The indexes refer to the full list, so a filtered view still matches each line with its own
  // raw entry.
  const indexes = only ?? lines.map((_, i) => i);
  const warnings = Array.isArray(j.warnings) ? (j.warnings as unknown[]).map(String) : [];
  // The surplus count is drawn inside the warnings block, so it stays hidden when the warnings
  // list is empty.
  const more = count(j.warnings_more);
  return (
    <section
      role="log"
      aria-label={translate('Log')}
      class="flex flex-col gap-1 text-sm"
      data-testid="job-log"
    >
      <h3 class="font-semibold">{translate('Log')}</h3>
      {indexes.map((i) => {
        // An index past the end of the lines reads as empty text instead of undefined.
        const read = splitLogLine(lines[i] ?? '', raws[i]);
        if ('path' in read) {
          return (
            <div key={i} class="flex flex-wrap items-center gap-1">
              <span class="text-fg-muted">{read.label}</span>
              <PathPills path={read.path} lines={2} asWritten />
            </div>
          );
        }
        return (
          <p key={i} class={read.failed ? 'text-danger' : ''}>
            {read.text}
          </p>
        );
      })}
      {j.state === 'running' && count(j.bytes) > 0 && (
        <p class="tabular-nums">{`${formatBytes(count(j.done_bytes))} / ${formatBytes(count(j.bytes))}`}</p>
      )}
      {warnings.length > 0 && (
        <>
          <h3 class="font-semibold">{translate('Warnings')}</h3>
          {warnings.map((warning, i) => (
            <p key={i}>{warning}</p>
          ))}
          {more > 0 && <p>{`+${more}`}</p>}
        </>
      )}
    </section>
  );
}
