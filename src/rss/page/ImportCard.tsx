import { translate } from '../../i18n';
import { Card, Spinner } from '../../ui/cards';
import { canTurnOffRutorrentRss, importOfferText, type RssAnswer, type RssWords } from '../model';

export interface ImportCardProps {
  answer: RssAnswer;
  words: RssWords;
  /** The lines of this visit's import, none before it. */
  imported: readonly string[] | null;
  rssOff: { lines: readonly string[]; ok: boolean } | null;
  busy: string | null;
  onImport: () => void;
  onTurnOff: () => void;
}

/** ruTorrent's feeds and filters brought over, and its own reader switched off. */
export function ImportCard({ answer, words, imported, rssOff, busy, onImport, onTurnOff }: ImportCardProps) {
  const lines = rssOff ? rssOff.lines : imported;
  const offerOff = canTurnOffRutorrentRss(answer) && !rssOff?.ok;
  return (
    <Card>
      {lines === null ? (
        <div class="flex flex-wrap items-center justify-between gap-3">
          <p class="text-sm">{importOfferText(answer, words)}</p>
          <button type="button" class="btn btn-accent" disabled={busy !== null} onClick={onImport}>
            {busy === 'import' && <Spinner />}
            {translate('Import')}
          </button>
        </div>
      ) : (
        <div class="flex flex-wrap items-start justify-between gap-3">
          <ul
            class={`min-w-0 font-mono text-xs [overflow-wrap:anywhere] ${rssOff && !rssOff.ok ? 'text-danger' : ''}`}
            data-testid="rss-import-lines"
          >
            {lines.map((line, index) => (
              <li key={index}>{line}</li>
            ))}
          </ul>
          {offerOff && (
            <button type="button" class="btn" disabled={busy !== null} onClick={onTurnOff}>
              {busy === 'rss-off' && <Spinner />}
              {translate("Turn off ruTorrent's RSS")}
            </button>
          )}
        </div>
      )}
    </Card>
  );
}
