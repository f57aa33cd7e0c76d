import { useRef, useState } from 'preact/hooks';
import { formatMoment, translate } from '../../i18n';
import { Card, EmptyNote } from '../../ui/cards';
import { drawnText } from '../../ui/drawnText';
import { glyphs } from '../../ui/icons';
import { useMounted } from '../../ui/useMounted';
import { usePoll } from '../../ui/usePoll';
import { type ActivityAnswer, type ActivityEvent, fetchActivity } from '../requests';
import { actorText } from './actorText';

export interface ActivityCardProps {
  /** The signed-in user's name. */
  me: string;
}

const activityPollMs = 15_000;

const dotTones: Record<string, string> = { err: 'bg-danger', warn: 'bg-warn' };

function isoOf(ts: number): string {
  const date = new Date(ts * 1000);
  return Number.isNaN(date.getTime()) ? '' : date.toISOString();
}

// In the NAS's time zone like every time of the panel; the server's text of it is in the tooltip.
function localTime(ts: number): string {
  return Number.isFinite(ts) ? formatMoment(ts, 'monthDayTimeSeconds') : '';
}

// On a narrow card the message takes a line of its own rather than be squeezed beside the
// time, the unit and who caused it, which in some languages are long words themselves.
function EventRow({ event, me }: { event: ActivityEvent; me: string }) {
  const who = actorText(event.actor, me);
  return (
    <li class="flex flex-wrap items-baseline gap-x-2 py-1 text-sm">
      <time class="shrink-0 font-mono text-xs text-fg-muted" dateTime={isoOf(event.ts)} title={event.time}>
        {localTime(event.ts)}
      </time>
      <span
        class={`h-2 w-2 shrink-0 self-center rounded-full ${dotTones[event.level] ?? 'bg-accent'}`}
        aria-hidden="true"
      />
      <span class="shrink-0 font-mono text-xs">{event.unit}</span>
      <span class="min-w-0 flex-1 basis-48 [overflow-wrap:anywhere]">{drawnText(event.message)}</span>
      {who && <span class="min-w-0 text-xs text-fg-muted">{who}</span>}
    </li>
  );
}

/** The package's recent starts, stops, crashes and upgrades, with who caused them. */
export function ActivityCard({ me }: ActivityCardProps) {
  const [answer, setAnswer] = useState<ActivityAnswer | null>(null);
  const [more, setMore] = useState(false);
  const box = useRef<HTMLElement>(null);
  const mounted = useMounted();
  usePoll(
    async () => {
      try {
        const next = await fetchActivity(more ? 200 : 12);
        if (mounted()) setAnswer(next);
      } catch {
        // A failed read keeps the last list on screen.
      }
    },
    activityPollMs,
    { el: box },
    [more],
  );
  const events = Array.isArray(answer?.events) ? answer.events : [];
  return (
    <Card
      title={translate('Activity')}
      icon={glyphs.activity}
      help={translate('Starts, stops, crashes and upgrades, with who and why.')}
      boxRef={box}
      right={
        <button type="button" class="btn btn-ghost px-2 py-0.5 text-xs" onClick={() => setMore(!more)}>
          {more ? translate('Recent only') : translate('Show more')}
        </button>
      }
    >
      {answer === null ? (
        <EmptyNote>{translate('loading…')}</EmptyNote>
      ) : events.length === 0 ? (
        <EmptyNote>{translate('Nothing yet.')}</EmptyNote>
      ) : (
        <ol aria-label={translate('Activity')} data-testid="activity-events">
          {events.map((event, i) => (
            <EventRow key={`${event.ts}-${i}`} event={event} me={me} />
          ))}
        </ol>
      )}
    </Card>
  );
}
