/*
 * Draws the result page of a finished test from constants: a heading with date and duration, then
 * a card of proposed settings. The entries of `proposals` feed both the ProposalRow list and the
 * counts shown around it, so the numbers follow the data. Ticks and slider are fixed, and nothing
 * reacts to input.
 */
import { formatDuration } from '../../../i18n';
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigureCard, FigureList } from '../figureControls';
import { useFigureDate, useFigureFieldLabel, useFigureT } from '../figureText';
import { ProposalRow } from './ProposalRow';

const Lightbulb = glyphs.lightbulb;
const CircleCheck = glyphs['circle-check'];
const Gauge = glyphs.gauge;

/** 20 October 2026, 09:14:05, local time: when the sample test ran. */
const testedAt = new Date(2026, 9, 20, 9, 14, 5).getTime();
/**
 * In seconds, for formatDuration: 372 is 6 minutes and 12 seconds.
 */
const testSeconds = 372;

/**
 * The order counts, because the first row gets mark 1 around its checkbox. All three rows are
 * 'live', so ProposalRow gives them the chip for settings that apply while rtorrent runs. `as
 * const` makes the list read-only and keeps the literal types.
 */
const proposals = [
  {
    key: 'upload_rate',
    label: 'Max upload rate (KiB/s, 0 = unlimited)',
    from: 0,
    to: 11906,
    restart: 'live',
    on: true,
  },
  { key: 'max_uploads_global', label: 'Global upload slots', from: 150, to: 96, restart: 'live', on: true },
  {
    key: 'max_downloads_global',
    label: 'Global download slots',
    from: 100,
    to: 120,
    restart: 'live',
    on: false,
  },
] as const;

/** A finished link and disk test with its proposed settings, two of three ticked. */
export function ResultFigure() {
  const t = useFigureT();
  const date = useFigureDate();
  // Takes the settings key and the label written in `proposals`, and its result is what the row
  // shows.
  const fieldLabel = useFigureFieldLabel();
  // Counts the ticked rows, two of the three here. The card's chip then says 3 changes and 2
  // selected, and the apply button repeats the 2, so flipping an `on` flag updates both.
  const chosen = proposals.filter((row) => row.on).length;
  // The marks do not run from top to bottom: 2 is on the headroom slider, above mark 1 in the
  // list, and 3 is on the apply button. The slider's value and the "3%" beside it are written
  // separately and must be kept equal.
  return (
    <div class="flex flex-col gap-3">
      <div class="flex flex-wrap items-start justify-between gap-2">
        <div class="flex min-w-0 flex-col gap-0.5">
          <span class="font-heading text-lg font-semibold">{t('Result of {0}', [date(testedAt)])}</span>
          <span class="text-sm text-fg-muted">
            {[t('Link and disk'), t('Download folder'), formatDuration(testSeconds)].join(' · ')}
          </span>
        </div>
        <span class="chip-ok inline-flex items-center gap-1 text-xs">
          <CircleCheck class="size-3.5" aria-hidden="true" />
          {t('Finished')}
        </span>
      </div>
      <FigureCard
        title={t('Proposed settings')}
        icon={Lightbulb}
        right={
          <span class="chip text-xs">{t('Changes: {0} · Selected: {1}', [proposals.length, chosen])}</span>
        }
      >
        <div class="flex flex-col gap-3">
          <div class="flex flex-wrap items-center gap-3 text-sm">
            <span>{t('Headroom left for other traffic')}</span>
            <FigureMark n={2} round>
              <span class="inline-flex items-center gap-2 px-1">
                <input type="range" min={1} max={10} value={3} readOnly tabIndex={-1} class="w-32" />
                <span class="chip font-mono text-xs">3%</span>
              </span>
            </FigureMark>
          </div>
          <FigureList>
            {proposals.map((row, i) => (
              <ProposalRow
                key={row.key}
                label={fieldLabel(row.key, row.label)}
                restart={row.restart}
                from={row.from}
                to={row.to}
                on={row.on}
                mark={i === 0 ? 1 : undefined}
              />
            ))}
          </FigureList>
          <div class="flex flex-wrap items-center gap-3">
            <FigureMark n={3}>
              <span class="btn btn-ghost gap-1.5">
                <Gauge class="size-3.5" aria-hidden="true" />
                {t('Apply settings ({0})', [chosen])}
              </span>
            </FigureMark>
            <span class="text-xs text-fg-muted">
              {t('Optional. You can run another test without applying.')}
            </span>
          </div>
        </div>
      </FigureCard>
    </div>
  );
}
