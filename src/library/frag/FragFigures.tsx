/*
 * Renders the numbers of one fragmentation reading as a definition list, followed by a line
 * estimating how much slower a hard disk reads the files. The reading comes in as a prop and
 * nothing is stored here; levels and percentages come from the shared rules. Absent figures count
 * as zero, so a partly filled reading still renders.
 */
import { formatBytes } from '../../i18n/format';
import { formatCount, translate } from '../../i18n/translate';
import { HelpTip } from '../../ui/help/HelpTip';
import { type FragReading, fragShare, piecesPerFile, slowdownFigure } from './fragRules';

const toneClass = { danger: 'text-danger', warn: 'text-warn', accent: 'text-accent' };

/**
 * Keeps one decimal below ten percent, so small shares stay distinguishable: 4 of 100 files gives
 * "4.0", 30 of 100 gives "30".
 */
function shareText(reading: FragReading): string {
  const share = fragShare(reading) * 100;
  return share < 10 ? share.toFixed(1) : share.toFixed(0);
}

/** A supported reading's figures and its estimated loss of read speed. */
export function FragFigures({ reading }: { reading: FragReading }) {
  const { percent, tone } = slowdownFigure(reading);
  // Average piece size for the help text. The divisor is at least 1, so zero extents cannot divide
  // by zero; 60,000,000 bytes in 100 extents average 600,000.
  const piece = Math.round((reading.bytes ?? 0) / Math.max(1, reading.extents ?? 0));
  return (
    <>
      <dl class="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-sm">
        <dt class="text-fg-muted">{translate('files')}</dt>
        <dd>
          {formatCount(reading.files ?? 0)} · {formatBytes(reading.bytes ?? 0)}
        </dd>
        <dt class="text-fg-muted">{translate('fragmented')}</dt>
        <dd>
          {formatCount(reading.fragmented ?? 0)} ({shareText(reading)} %) ·{' '}
          {formatBytes(reading.fragmented_bytes ?? 0)}
        </dd>
        <dt class="text-fg-muted">{translate('pieces per file')}</dt>
        <dd>{piecesPerFile(reading)}</dd>
        <dt class="text-fg-muted">{translate('volume')}</dt>
        <dd>
          {translate('{0} free of {1}', [
            formatBytes(reading.fs?.free ?? 0),
            formatBytes(reading.fs?.total ?? 0),
          ])}
        </dd>
      </dl>
      <p class="flex items-center gap-2 text-sm">
        <span class={`font-semibold ${toneClass[tone]}`}>{percent > 0 ? `-${percent} %` : '0 %'}</span>
        <span>{translate('estimated read speed vs. unfragmented')}</span>
        <HelpTip label={translate('estimated read speed')}>
          {translate(
            'Estimate for a hard disk, where each break in a file costs a head seek: with pieces averaging {0}, reading runs at about {1} % of full speed.',
            [formatBytes(piece), 100 - percent],
          )}
        </HelpTip>
      </p>
    </>
  );
}
