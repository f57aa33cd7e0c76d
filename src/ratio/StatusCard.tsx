// The Status card: the add-on's state in one sentence, its warnings, four figures and the times
// of the last read and the next poll, with the dry run in the header.
import { timeAgo } from '../i18n/format';
import { translate } from '../i18n/translate';
import { ActionTooltip, Card, Spinner, StatTile } from '../ui/cards';
import { MessageBox } from '../ui/dialogs';
import { drawnText } from '../ui/drawnText';
import { glyphs } from '../ui/icons/glyphs';
import { clockTime, harvestorStatusText } from './texts';
import type { RatioAnswer } from './types';

const Trending = glyphs['trending-up'];
const Flask = glyphs['flask-conical'];

export interface StatusCardProps {
  answer: RatioAnswer;
  /** The tracker a dry run reads; empty when none is chosen. */
  tracker: string;
  dryRun: boolean;
  onDryRun: () => void;
  /** Unix seconds now, so that a next poll in the past is not announced. */
  now: number;
}

function DryRunButton({ tracker, dryRun, onDryRun }: Omit<StatusCardProps, 'answer' | 'now'>) {
  const button = (
    <button
      type="button"
      class="btn btn-ghost"
      disabled={dryRun || tracker === ''}
      onClick={onDryRun}
      data-testid="ratio-dry-run"
    >
      {dryRun ? <Spinner /> : <Flask class="h-4 w-4" aria-hidden="true" />}
      {translate('Dry run now')}
    </button>
  );
  if (tracker !== '') return button;
  return <ActionTooltip hint={translate('Choose a tracker first.')}>{button}</ActionTooltip>;
}

function PointsFigure({ points }: { points: number | null }) {
  if (points === null || !Number.isFinite(points))
    return (
      <span
        title={translate(
          "The estimate uses TorrentLeech's point formula, so it is shown for TorrentLeech only.",
        )}
      >
        –
      </span>
    );
  return <>{points.toFixed(1)}</>;
}

function lastLine(answer: RatioAnswer, now: number): string {
  const last =
    answer.last > 0
      ? translate('Last read {0}.', [timeAgo(answer.last)])
      : translate('The list has not been read yet.');
  if (answer.hold || !(answer.next > now)) return last;
  return `${last} ${translate('Next poll at {0}.', [clockTime(answer.next)])}`;
}

export function StatusCard(props: StatusCardProps) {
  const { answer, tracker, now } = props;
  const { counts, limits } = answer;
  return (
    <Card
      icon={Trending}
      title={translate('Status')}
      help={translate(
        "Harvestor reads the tracker's newest freeleech torrents and grabs the ones that pass your filters. Every grab stays seeding until the tracker's rule is met: Seeding and retention keeps it.",
      )}
      right={<DryRunButton tracker={tracker} dryRun={props.dryRun} onDryRun={props.onDryRun} />}
    >
      <div class="flex flex-col gap-3" data-testid="ratio-status">
        <p class="text-sm">{harvestorStatusText(answer)}</p>
        {tracker === '' && (
          <p class="text-sm text-fg-muted">
            {translate(
              'Dry run now reads the tracker chosen under Tracker below. Choose one first; you do not need to save it.',
            )}
          </p>
        )}
        {answer.hold ? (
          <MessageBox sev="warning">
            {translate('Paused: {0}. The next poll is at {1}.', [
              drawnText(answer.hold),
              clockTime(answer.hold_until),
            ])}
          </MessageBox>
        ) : answer.error ? (
          <MessageBox sev="error">{drawnText(answer.error)}</MessageBox>
        ) : answer.note ? (
          <MessageBox sev="info">{drawnText(answer.note)}</MessageBox>
        ) : null}
        {answer.rtorrent === false && (
          <MessageBox sev="warning">
            {translate('rtorrent is not answering, so nothing can be grabbed now.')}
          </MessageBox>
        )}
        <div class="grid grid-cols-2 gap-2 md:grid-cols-4">
          <StatTile
            label={translate('Downloading')}
            value={translate('{0} of {1}', [counts.active, limits.max_active])}
            valueClass="text-lg"
          />
          <StatTile
            label={translate('Torrents kept')}
            value={translate('{0} of {1}', [counts.held, limits.max_torrents])}
            valueClass="text-lg"
          />
          <StatTile
            label={translate('Protected from hit-and-run')}
            value={counts.guarded}
            valueClass="text-lg"
          />
          <StatTile
            label={translate('Points a day (estimate)')}
            value={<PointsFigure points={answer.points_day} />}
            valueClass="text-lg"
          />
        </div>
        <p class="text-xs text-fg-muted">{lastLine(answer, now)}</p>
      </div>
    </Card>
  );
}
