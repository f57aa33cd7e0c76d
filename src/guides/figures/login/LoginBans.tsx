/*
 * Draws the card of banned addresses as a still, with one line per sample ban and the user's own
 * address beneath. Each line stores only the start of its ban; the end is worked out while drawing
 * by adding one day, and both times go through the figure's date formatter.
 */
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigureCard } from '../figureControls';
import { useFigureDate, useFigureT } from '../figureText';
import { bannedAddresses, ownAddress } from '../samplesAccounts';

const Shield = glyphs.shield;
const Ban = glyphs.ban;
const Open = glyphs['lock-open'];

/**
 * A day in milliseconds, 24 × 60 × 60 × 1000, to match `getTime()`. Months in the dates below
 * count from 0, so 9 is October.
 */
const day = 86_400_000;

/** Two bans, each one day long from a local time on 20 October 2026. */
const bans = [
  { address: bannedAddresses[0], from: new Date(2026, 9, 20, 7, 12, 40).getTime(), tries: 5 },
  { address: bannedAddresses[1], from: new Date(2026, 9, 20, 8, 40, 2).getTime(), tries: 6 },
];

/** The Security page's Wrong passwords card: two banned addresses and the user's own. */
export function LoginBans() {
  const t = useFigureT();
  const date = useFigureDate();
  const status = (
    <span class="chip chip-status">
      <span class="chip-status-dot" aria-hidden="true" />
      vezu2rav on
    </span>
  );
  return (
    <FigureCard title={t('Wrong passwords')} icon={Shield} help right={status}>
      <ul class="mb-3 divide-y divide-border">
        {bans.map((ban, i) => {
          // Built before the line itself because only the first line wraps it in mark 1; the
          // others show the same button bare.
          const lift = (
            <span class="btn btn-ghost px-2 py-1 text-sm">
              <Open class="h-4 w-4" aria-hidden="true" />
              {t('Lift the ban')}
            </span>
          );
          // The address is the key, so the sample addresses must differ. For the first ban the
          // text runs from 7:12:40 on 20 October to 24 hours later.
          return (
            <li key={ban.address} class="flex flex-wrap items-center gap-2 py-2" data-ban={ban.address}>
              <Ban class="h-4 w-4 shrink-0 text-danger" aria-hidden="true" />
              <span class="font-mono text-sm">{ban.address}</span>
              <span class="min-w-0 flex-1 text-xs text-fg-muted">
                {`${t('banned {0}, until {1}', [date(ban.from), date(ban.from + day)])} · ${t(
                  'different wrong passwords: {0}',
                  [ban.tries],
                )}`}
              </span>
              {i === 0 ? <FigureMark n={1}>{lift}</FigureMark> : lift}
            </li>
          );
        })}
      </ul>
      <div class="flex flex-wrap items-center gap-3">
        <FigureMark n={2}>
          <span class="btn btn-ghost">
            <Open class="h-4 w-4" aria-hidden="true" />
            {t('Lift all bans')}
          </span>
        </FigureMark>
        <span class="font-mono text-xs text-fg-muted">{t('Your address: {0}', [ownAddress])}</span>
      </div>
    </FigureCard>
  );
}
