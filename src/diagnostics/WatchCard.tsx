/*
 * Draws one card from the watch part of the status: the mode and folder, a row for each watched
 * folder, the files that stayed behind with their reasons, and a closing note. It keeps no state
 * and sends no request, so what it shows follows from the prop at each render. Mode words come
 * from watchModeText, and the row names and labels pass through drawnText while the tooltip keeps
 * the plain path.
 */
import { RichText } from '../i18n/RichText';
import { formatCount, translate } from '../i18n/translate';
import { Card, EmptyNote, StatusChip } from '../ui/cards';
import { drawnText } from '../ui/drawnText';
import { PathPills } from '../ui/paths';
import { watchModeText } from './healthTexts';
import type { WatchState } from './types';

export interface WatchCardProps {
  /**
   * Undefined is allowed: the mode and folder then show a dash and the list gives way to the empty
   * note.
   */
  watch: WatchState | undefined;
}

/** The watch folder, its label subfolders with their .torrent files, and the files it did not add. */
export function WatchCard({ watch }: WatchCardProps) {
  // A missing list counts as empty, so the length tests and maps below need no guard of their own.
  const dirs = watch?.dirs ?? [];
  const staying = watch?.staying ?? [];
  // Rows build their tooltip from this: with dir /w, the entry tv shows as tv/ with the title
  // /w/tv, and an entry without a name is the folder itself, shown as ./ with the title /w.
  const dir = watch?.dir ?? '';
  return (
    <Card
      title={translate('Watch folders')}
      help={translate('A subfolder such as tv/ gives the tv label; load/ adds torrents stopped.')}
    >
      <div class="flex flex-col gap-3" data-testid="watch-card">
        <div class="flex flex-wrap items-center gap-2 text-sm">
          <span>
            <RichText
              k="Mode: {0} ·"
              a={[
                <span key="mode" class="font-mono">
                  {watchModeText(watch?.mode)}
                </span>,
              ]}
            />
          </span>
          {dir ? <PathPills path={dir} label={translate('Watch folders')} /> : <span>—</span>}
        </div>
        {dirs.length > 0 ? (
          <ul class="divide-y divide-border">
            {dirs.map((entry) => (
              <li key={entry.name} class="flex items-center justify-between gap-3 py-1">
                <span class="font-mono text-sm" title={entry.name ? `${dir}/${entry.name}` : dir}>
                  {entry.name ? `${drawnText(entry.name)}/` : './'}
                </span>
                <span class="flex items-center gap-2 text-sm">
                  {entry.label && <StatusChip>{drawnText(entry.label)}</StatusChip>}
                  {translate('.torrent files: {0}', [formatCount(entry.count)])}
                </span>
              </li>
            ))}
          </ul>
        ) : (
          <EmptyNote>{translate('No watch folders.')}</EmptyNote>
        )}
        {staying.length > 0 && (
          <div>
            <h3 class="text-sm font-semibold">{translate('Not added')}</h3>
            <ul aria-label={translate('Not added')} class="mt-1 flex flex-col gap-1">
              {staying.map((entry) => (
                <li key={entry.file} class="text-sm">
                  <span class="font-mono [overflow-wrap:anywhere]">{entry.file}</span>
                  <p class="text-xs text-fg-muted">{entry.why}</p>
                </li>
              ))}
            </ul>
          </div>
        )}
        <p class="text-xs text-fg-muted">
          {watch?.mode !== 'off' &&
            `${translate('Velmora adds a .torrent once the file stops changing, then removes it from the folder.')} `}
          {translate('New label subfolders are watched without a restart, up to 32.')}
        </p>
      </div>
    </Card>
  );
}
