/*
 * Shows one data move as a banner: a title with the torrent's label, the target path and,
 * depending on the state, progress or a note on the failure. dataMoveState picks the icon, tone
 * and title from looks, and dataMovePercent gives the bar its length. The banner keeps no state
 * and asks for nothing itself, so progress advances only when a new move is passed in.
 */
import { formatBytes, formatCount, RichText, textKey, translate } from '../../i18n';
import { glyphs } from '../../ui/icons';
import { PathPills } from '../../ui/paths';
import type { DataMove } from '../statusFields';
import { dataMovePercent, dataMoveState } from './dataMove';

/**
 * The keys are the states of dataMoveState. Each title is marked with textKey because translate
 * below gets it through a variable.
 */
const looks = {
  failed: { Icon: glyphs['triangle-alert'], tone: 'text-danger', title: textKey('Could not move {0}') },
  moved: { Icon: glyphs['circle-check'], tone: 'text-ok', title: textKey('Moved {0}') },
  running: { Icon: glyphs['folder-input'], tone: 'text-accent', title: textKey('Moving {0}') },
} as const;

/** The move of one torrent's data that the server runs, with its progress. */
export function DataMoveBanner({ move }: { move: DataMove }) {
  // While finished is 0 or missing the move is running, whatever ok says; after that only ok false
  // means failed.
  const state = dataMoveState(move);
  const look = looks[state];
  // Worked out for every state but drawn only while running, as both the bar's width and its aria
  // value: 100 of 200 bytes gives 50. The file number beside it is the count of finished files
  // plus one, so 1 done of 4 reads as file 2. The note about another volume needs same_fs to be
  // exactly false; a missing value leaves it out.
  const percent = dataMovePercent(move);
  return (
    <div role="status" aria-live="polite" class="card flex items-start gap-3" data-testid="datamove-banner">
      <look.Icon class={`mt-0.5 h-5 w-5 shrink-0 ${look.tone}`} aria-hidden="true" />
      <div class="min-w-0 flex-1 space-y-1 text-sm">
        {/* keys: the titles of looks, marked where written */}
        <div class="font-semibold [overflow-wrap:anywhere]">{translate(look.title, [move.label ?? ''])}</div>
        {move.to && (
          <div class="flex flex-wrap items-center gap-1 text-fg-muted">
            <RichText k="to {0}" a={[<PathPills key="to" path={move.to} />]} />
          </div>
        )}
        {state === 'running' && (
          <>
            <div
              class="h-1.5 overflow-hidden rounded bg-border"
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={percent}
            >
              <div class="h-full bg-accent" style={{ width: `${percent}%` }} />
            </div>
            <div class="text-fg-muted">
              {translate('{0} of {1} · file {2} of {3}', [
                formatBytes(move.bytes_done ?? 0),
                formatBytes(move.bytes ?? 0),
                formatCount((move.files_done ?? 0) + 1),
                formatCount(move.files ?? 0),
              ])}
            </div>
            {move.same_fs === false && (
              <div class="text-fg-muted">
                {translate(
                  'The target is on another volume, so every byte is copied. This torrent is stopped until it finishes; everything else keeps running.',
                )}
              </div>
            )}
          </>
        )}
        {state === 'failed' && (
          <div class="text-fg-muted">
            {translate('The files are where they were. The ruTorrent log says why.')}
          </div>
        )}
      </div>
    </div>
  );
}
