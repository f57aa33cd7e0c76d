// biome-ignore-all lint/a11y/useSemanticElements: an ARIA tree grid of divs; table elements cannot be virtualised this way
// biome-ignore-all lint/a11y/useFocusableInteractive: only the grid takes focus; rows are announced through aria-activedescendant
// The progress cell of the torrent table: a bar and its percent, or a quiet 100 % once a
// torrent is complete; a check in progress shows in the warning colour.
import { useRef } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { progressFillStyle } from '../../ui/progress/progressFill';
import { checkPercent } from '../jobs';
import type { TorrentRow } from '../model/record';
import { torrentEta } from '../model/sortKeys';
import { progressRoom } from './cellRoom';
import { donePercent, etaText, shownPercent } from './cellText';

// The bar's track: the column less its padding, gap and percent, never under its least width.
function trackWidth(width: number): number {
  return Math.max(24, width - progressRoom + 24);
}

interface ProgressLook {
  /** Complete and not checking: a quiet 100 % with no bar. */
  whole: boolean;
  title: string | undefined;
  /** The figure the bar shows. */
  value: number;
  text: string;
  fill: Record<string, string>;
}

function progressLook(r: TorrentRow): ProgressLook {
  const eta = torrentEta(r);
  const title = Number.isFinite(eta)
    ? translate('{0}: {1}', [translate('Time left'), etaText(r)])
    : undefined;
  const check = checkPercent(r);
  if (check === null && r.complete) {
    return { whole: true, title, value: 100, text: '100 %', fill: {} };
  }
  const percent = donePercent(r);
  const fill: Record<string, string> =
    check !== null
      ? { background: 'var(--color-warn)', transform: `scaleX(${check / 100})`, transformOrigin: 'left' }
      : {
          ...progressFillStyle(percent),
          width: '100%',
          transform: `scaleX(${percent / 100})`,
          transformOrigin: 'left',
        };
  return { whole: false, title, value: check ?? percent, text: shownPercent(r), fill };
}

// A step of the fill under a pixel of its track is not eased: a running transition puts
// the fill on a layer of its own for most of a second, and every frame then sorts the
// rows painted after it around that layer, for a move no one sees. Judged from the value
// the cell showed last.
function fillStep(shown: number | null, value: number, width: number): 'unseen' | undefined {
  return shown !== null && Math.abs(value - shown) * trackWidth(width) >= 100 ? undefined : 'unseen';
}

export interface ProgressCellProps {
  r: TorrentRow;
  figure: boolean;
  tight: boolean;
  /** Pixels of the column, to judge which steps of the fill can be seen. */
  width: number;
}

export function ProgressCell({ r, figure, tight, width }: ProgressCellProps) {
  // The value the bar showed when the cell was drawn last.
  const shown = useRef<number | null>(null);
  const look = progressLook(r);
  if (look.whole) {
    return (
      <div
        role="gridcell"
        class={`velm-fv-cell velm-fv-progress${tight ? ' velm-fv-tight' : ''}`}
        title={look.title}
      >
        <span class="velm-fv-quiet tabular-nums">{look.text}</span>
      </div>
    );
  }
  const step = fillStep(shown.current, look.value, width);
  shown.current = look.value;
  const bar = (
    <div
      class="velm-fv-bar"
      role="progressbar"
      aria-valuenow={Math.round(look.value)}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-label={translate('Progress')}
    >
      <div class="velm-fv-fill" style={look.fill} data-step={step} />
    </div>
  );
  const text = <span class="velm-fv-pct tabular-nums text-xs">{look.text}</span>;
  return (
    <div
      role="gridcell"
      class={`velm-fv-cell velm-fv-progress${figure ? ' velm-fv-pfig' : ''}${tight ? ' velm-fv-tight' : ''}`}
      title={look.title}
    >
      {figure ? (
        <>
          {text}
          {bar}
        </>
      ) : (
        <>
          {bar}
          <span class="velm-fv-pct inline-block w-[3.25rem] text-right tabular-nums text-xs">
            {look.text}
          </span>
        </>
      )}
    </div>
  );
}
