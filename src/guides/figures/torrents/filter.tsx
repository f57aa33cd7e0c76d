/*
 * Draws the torrent filter as it looks with its field focused and its panel open. The panel has
 * three groups of chips: status entries from the app's own statusFilters, and trackers and labels
 * from the invented lists below. Each group maps its entries to chips and wraps one of them in a
 * numbered mark, while mark 1 sits on the field itself. Nothing is filtered; the one picked chip
 * is fixed.
 */
import type { ComponentChildren } from 'preact';
import { LabelChip, labelChipClass, StatusImage, statusFilters } from '../../../torrents';
import { classList } from '../../../ui/cards/classes';
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigureCard } from '../figureControls';
import { useFigureT } from '../figureText';

const Search = glyphs.search;
const Tower = glyphs['radio-tower'];

/**
 * The order matters: mark 3 goes to whichever entry stands first.
 */
const trackers = [
  { host: 'tracker.example.org', count: 14 },
  { host: 'announce.example.net', count: 6 },
  { host: 'open.example.com', count: 2 },
];

/**
 * The entry with a count of 0 is there to show how an unused label looks.
 */
const labels = [
  { label: 'movie', count: 9 },
  { label: 'tv', count: 7 },
  { label: 'music', count: 3 },
  { label: 'game', count: 2 },
  { label: 'kids', count: 0 },
];

function Group({ title, children }: { title: string; children?: ComponentChildren }) {
  return (
    <div class="flex flex-col gap-1.5">
      <span class="text-xs font-medium text-fg-muted">{title}</span>
      <div class="flex flex-wrap items-center gap-1.5">{children}</div>
    </div>
  );
}

/** The filter field, focused, with the facet panel of status, trackers and labels open. */
export function TorrentsFilterFigure() {
  const t = useFigureT();
  return (
    <FigureCard>
      <FigureMark n={1} block>
        <span class="flex items-center gap-2 rounded-lg border border-accent px-3 py-1.5 text-sm ring-2 ring-accent/40">
          <Search class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
          <span class="text-fg-muted">{t('Filter')}</span>
        </span>
      </FigureMark>
      <div class="mt-3 flex flex-col gap-3 rounded-xl border border-border bg-muted/40 p-3">
        <Group title={t('Status')}>
          {statusFilters.map((entry) => {
            // Picks by id, so both the picked look and mark 2 depend on statusFilters having an
            // entry with the id 'complete'.
            const picked = entry.id === 'complete';
            const chip = (
              <span key={entry.id} class={labelChipClass(picked)} data-status={entry.id}>
                <StatusImage icon={entry.icon} />
                <span>{t(entry.label)}</span>
              </span>
            );
            // Either the mark or the bare chip ends up as the list's direct child, which is why
            // both carry the key. The same holds for the two groups below.
            return picked ? (
              <FigureMark key={entry.id} n={2} round>
                {chip}
              </FigureMark>
            ) : (
              chip
            );
          })}
        </Group>
        <Group title={t('Trackers')}>
          {trackers.map(({ host, count }, i) => {
            const chip = (
              <span key={host} class={labelChipClass(false)} data-tracker={host}>
                <span class="inline-flex h-5 w-5 shrink-0 items-center justify-center rounded-full bg-card text-fg-muted">
                  <Tower class="h-3.5 w-3.5" aria-hidden="true" />
                </span>
                <span>{host}</span>
                <span class="tabular-nums text-fg-muted">{count}</span>
              </span>
            );
            return i === 0 ? (
              <FigureMark key={host} n={3} round>
                {chip}
              </FigureMark>
            ) : (
              chip
            );
          })}
        </Group>
        <Group title={t('Label')}>
          {labels.map(({ label, count }) => {
            // A label without torrents is dimmed and shows no number: kids with 0 gets only its
            // name, movie shows 9. The test is count > 0 because a bare count would print the 0.
            const chip = (
              <span
                key={label}
                class={classList(labelChipClass(false), count === 0 && 'opacity-45')}
                data-label={label}
              >
                <LabelChip label={label} />
                {count > 0 && <span class="tabular-nums text-fg-muted">{count}</span>}
              </span>
            );
            // Found by name and not by position, so the mark stays on tv if the list is reordered.
            return label === 'tv' ? (
              <FigureMark key={label} n={4} round>
                {chip}
              </FigureMark>
            ) : (
              chip
            );
          })}
        </Group>
      </div>
    </FigureCard>
  );
}
