/*
 * Draws the small line of numbers in a row, with one control among them, the swarm button. The
 * values come from the torrent record, while view only says whether the row is open and whether it
 * is drawn for a phone. Pressing the swarm button calls the store's togglePeers, and the changed
 * state comes back through view.opened, which turns the chevron. Nothing is kept here between
 * draws.
 */
import { formatCompact, formatFixed, formatRate } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { swarmHealth } from '../../perf';
import { ratioMode, ratioTextColor } from '../../themes';
import { dateTimeText, KindMark, SwarmBars, swarmHint } from '../../torrents';
import { glyphs } from '../../ui/icons/glyphs';
import { togglePeers } from '../store';
import { phoneTarget } from './rowClasses';
import { stopPressKeys } from './rowEvents';
import type { RowPartProps } from './rowPart';
import { sizeCellText, swarmSeeds } from './rowState';

/**
 * A key with a hyphen cannot be written as a JSX tag, so the icons get capitalised names first.
 */
const ArrowDown = glyphs['arrow-down'];
const ArrowUp = glyphs['arrow-up'];
const Chevron = glyphs['chevron-down'];
const People = glyphs.users;

/** The row's figures: size, kind, the swarm (which opens the peers), rates, ratio and when added. */
export function FiguresLine({ tr, view }: RowPartProps) {
  const hash = tr.hash;
  // Null means closed; an open row holds the detail it shows. The button therefore reads as
  // expanded on the files too, and a press then closes the row.
  const open = view.opened !== null;
  const health = swarmHealth(swarmSeeds(tr));
  // The negated tests also count a missing rate as no traffic. When this is false the attribute is
  // left out entirely, since Preact would write data-idle="false" and a selector on the bare
  // attribute would still match.
  const idle = !(tr.down > 0) && !(tr.up > 0);
  const tone = ratioMode(tr);

  // Seed counts are left out on phones and when both are zero. Three connected seeds with no swarm
  // figure read 3/—, while a swarm figure of 0 is drawn as a number. A missing ratio counts as 0,
  // and 1.234 reads 1.23.
  return (
    <div
      class="flex min-w-0 flex-wrap items-center gap-x-3 gap-y-1 text-xs text-[var(--color-fg-muted)]"
      data-idle={idle || undefined}
    >
      <span data-cell="size" class="tabular-nums">
        {sizeCellText(tr)}
      </span>
      {/* The mark is a flex item of the line by itself: a box around it would only add an
        element to every card. */}
      {(tr.kind === 'private' || tr.kind === 'public') && <KindMark kind={tr.kind} />}
      <button
        type="button"
        data-cell="peers"
        class={`inline-flex items-center justify-center gap-1 rounded px-1 hover:bg-[var(--color-muted)] ${phoneTarget}`}
        title={translate('Show the peers')}
        aria-expanded={open}
        onClick={(event) => {
          // The row around this button reacts to clicks as well, so without this the same click
          // could undo the toggle.
          event.stopPropagation();
          togglePeers(hash);
        }}
        onKeyDown={stopPressKeys}
      >
        <span class="sr-only">{translate('Show the peers')}</span>
        {/* keys: the words of swarmHealth, marked where written */}
        <SwarmBars level={health.level} tone={health.tone} label={translate(health.word)} />
        {!view.phone && (tr.seeds > 0 || (tr.swarm?.seeds ?? 0) > 0) && (
          <span class="tabular-nums" title={swarmHint(tr)}>
            {formatCompact(tr.seeds)}/{tr.swarm?.seeds == null ? '—' : formatCompact(tr.swarm.seeds)}
          </span>
        )}
        {tr.peers > 0 && (
          <span class="inline-flex items-center gap-0.5 tabular-nums">
            <People class="size-3" aria-hidden="true" />
            {formatCompact(tr.peers)}
          </span>
        )}
        <Chevron class={`size-3 transition-transform ${open ? 'rotate-180' : ''}`} aria-hidden="true" />
      </button>
      <span data-cell="rates" class="inline-flex items-center gap-2 tabular-nums">
        {tr.down > 0 && (
          <span class="inline-flex items-center gap-0.5">
            <ArrowDown class="size-3 text-[var(--color-viz-1)]" aria-hidden="true" />
            <span class="sr-only">{translate('download')}</span>
            {formatRate(tr.down)}
          </span>
        )}
        {tr.up > 0 && (
          <span class="inline-flex items-center gap-0.5">
            <ArrowUp class="size-3 text-[var(--color-viz-2)]" aria-hidden="true" />
            <span class="sr-only">{translate('upload')}</span>
            {formatRate(tr.up)}
          </span>
        )}
      </span>
      <span
        data-cell="ratio"
        data-hash={hash}
        data-ratio-tone={tone}
        style={{ color: ratioTextColor(tone, tr.ratio || 0) }}
      >
        {translate('ratio {0}', [formatFixed(tr.ratio || 0, 2)])}
      </span>
      <span data-cell="added">{tr.added ? translate('added {0}', [dateTimeText(tr.added)]) : ''}</span>
    </div>
  );
}
