/*
 * Draws the library's jobs as a two-column table, one row per job in the order given. Each row is
 * split into a cell for the job's name and detail and a cell for its state, both reading the same
 * row object. The state's icon, word and colours come from a single lookup by status. Nothing here
 * holds state, so a change shows only when the parent passes new rows.
 */
import type { ComponentChildren } from 'preact';
import { timeAgo } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons/glyphs';
import { TextWithPaths } from '../../ui/paths/TextWithPaths';
import type { RailItem } from './railItems';

/**
 * The children are drawn under the table but inside its border, whether or not there are rows.
 */
export interface RailListProps {
  rows: readonly RailItem[];
  children?: ComponentChildren;
}

/**
 * The icon has a class of its own beside the tone, which colours the whole line, so the two can
 * differ: a done job has an accent check beside a muted word.
 */
interface StatusLook {
  icon: (props: { class?: string; 'aria-hidden'?: 'true' }) => ComponentChildren;
  iconClass: string;
  word: string;
  tone: string;
}

// Whole texts and classes per status, so that each is found where it is written.
function statusLook(status: string): StatusLook {
  // A status without a case of its own, skipped among them, falls to the default and reads as
  // skipped. A new status therefore needs a case here, or it shows the wrong word.
  switch (status) {
    case 'running':
      return {
        icon: glyphs['loader-circle'],
        iconClass: 'animate-spin text-accent',
        word: translate('in progress'),
        tone: 'text-accent',
      };
    case 'queued':
      return {
        icon: glyphs.clock,
        iconClass: 'text-fg-muted',
        word: translate('queued'),
        tone: 'text-fg-muted',
      };
    case 'done':
      return { icon: glyphs.check, iconClass: 'text-accent', word: translate('done'), tone: 'text-fg-muted' };
    case 'failed':
      return { icon: glyphs.x, iconClass: 'text-danger', word: translate('failed'), tone: 'text-danger' };
    case 'held':
      return { icon: glyphs.pause, iconClass: 'text-warn', word: translate('held'), tone: 'text-warn' };
    case 'undone':
      return {
        icon: glyphs.minus,
        iconClass: 'text-fg-muted',
        word: translate('undone'),
        tone: 'text-fg-muted',
      };
    default:
      return {
        icon: glyphs.minus,
        iconClass: 'text-fg-muted',
        word: translate('skipped'),
        tone: 'text-fg-muted',
      };
  }
}

function JobCell({ row }: { row: RailItem }) {
  // Running names stand out, queued ones are muted, and the others keep the table's own colour.
  const nameTone =
    row.status === 'running' ? 'text-accent font-semibold' : row.status === 'queued' ? 'text-fg-muted' : '';
  // The name and a detail without paths are cut to one line, so their titles carry the full text.
  // A detail with a non-empty path list goes to TextWithPaths, told which paths to mark; no detail
  // draws no second line.
  return (
    <td class="min-w-0 px-2 py-1.5 align-top">
      <div class="flex min-w-0 items-center gap-1.5">
        <span class={`min-w-0 truncate ${nameTone}`} title={row.name}>
          {row.name}
        </span>
        {row.label ? <span class="chip shrink-0">{row.label}</span> : null}
      </div>
      {row.detail ? (
        row.paths?.length ? (
          <TextWithPaths
            text={row.detail}
            paths={row.paths}
            auto={false}
            lines={1}
            class="text-xs text-fg-muted"
          />
        ) : (
          <div class="truncate text-xs text-fg-muted" title={row.detail}>
            {row.detail}
          </div>
        )
      ) : null}
    </td>
  );
}

function StatusCell({ row }: { row: RailItem }) {
  const look = statusLook(row.status);
  // JSX takes a lower-case tag for a plain HTML element, so the glyph is bound to a capitalised
  // name before it is drawn.
  const Icon = look.icon;
  // The time is left out for a running job, and for a time of 0, which would otherwise be shown as
  // an age counted from the epoch.
  return (
    <td class="whitespace-nowrap px-2 py-1.5 align-top">
      <span class={`inline-flex items-center gap-1 ${look.tone}`}>
        <Icon class={`h-3.5 w-3.5 ${look.iconClass}`} aria-hidden="true" />
        {look.word}
      </span>
      {row.when > 0 && row.status !== 'running' ? (
        <div class="text-xs text-fg-muted">{timeAgo(row.when)}</div>
      ) : null}
    </td>
  );
}

/** The table of the library's jobs: the running one, those waiting and the latest done. */
export function RailList({ rows, children }: RailListProps) {
  // With the fixed table layout the header row sets the widths: Status keeps its w-32 and Job
  // takes the rest, so a long name is cut and cannot widen the table. The empty text spans both
  // columns.
  return (
    <div class="overflow-hidden rounded-md border border-border">
      <table class="w-full table-fixed text-sm">
        <thead>
          <tr class="text-left text-xs text-fg-muted">
            <th class="px-2 py-1 font-medium">{translate('Job')}</th>
            <th class="w-32 px-2 py-1 font-medium">{translate('Status')}</th>
          </tr>
        </thead>
        <tbody>
          {rows.length === 0 ? (
            <tr>
              <td colSpan={2} class="px-2 py-2 text-fg-muted">
                {translate('No jobs yet.')}
              </td>
            </tr>
          ) : (
            rows.map((row) => (
              <tr
                key={row.key}
                class={`border-t border-border ${row.status === 'running' ? 'bg-accent/5' : ''}`}
              >
                <JobCell row={row} />
                <StatusCell row={row} />
              </tr>
            ))
          )}
        </tbody>
      </table>
      {children}
    </div>
  );
}
