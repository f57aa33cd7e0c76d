import { formatBytes, formatCount, formatFixed, translate } from '../i18n';
import { LabelBadge } from '../torrents';
import { Card, Spinner } from '../ui/cards';
import { glyphs } from '../ui/icons/glyphs';
import { cleanupSummary, spaceLevel } from './texts';
import type { SeedingStatus } from './types';

const Drive = glyphs['hard-drive'];
const Sweep = glyphs['trash-2'];

const levelText = { danger: 'text-danger', warn: 'text-warn', ok: 'text-accent' } as const;
const levelBar = { danger: 'bg-danger', warn: 'bg-warn', ok: 'bg-accent' } as const;

export interface StorageCardProps {
  status: SeedingStatus | null;
  running: string | null;
  onCleanUp: () => void;
}

function previewSentence(takes: number, reaches: boolean, freed: number): string {
  if (freed <= 0) return translate('Clean up now would free nothing.');
  const sentence = reaches
    ? translate('Clean up now would remove torrents: {0}, and reach the target.', [formatCount(takes)])
    : translate('Clean up now would remove torrents: {0}, and still miss the target.', [formatCount(takes)]);
  return `${sentence} ${translate('Frees {0}.', [formatBytes(freed)])}`;
}

/** Storage protection: how free the volume is, and what a clean-up pass would do now. */
export function StorageCard({ status, running, onCleanUp }: StorageCardProps) {
  const button = (
    <button type="button" class="btn btn-ghost" disabled={running !== null} onClick={onCleanUp}>
      {running === 'run' ? <Spinner /> : <Sweep class="h-4 w-4" aria-hidden="true" />}
      {translate('Clean up now')}
    </button>
  );
  return (
    <Card icon={Drive} title={translate('Storage protection')} right={button}>
      {status ? (
        <StorageBody status={status} />
      ) : (
        <p class="text-sm text-fg-muted">{translate('loading…')}</p>
      )}
    </Card>
  );
}

function StorageBody({ status }: { status: SeedingStatus }) {
  const { space, prune_cfg: prune, preview } = status;
  const level = spaceLevel(space.pct, prune.critical, prune.target);
  const summary = cleanupSummary(preview);
  const width = Math.min(100, Math.max(2, space.pct));
  const pct = formatFixed(space.pct, 1);
  return (
    <div class="flex flex-col gap-2 text-sm" data-testid="seeding-storage">
      <p>
        {translate('{0} free of {1}', [formatBytes(space.free), formatBytes(space.total)])}{' '}
        <span class={levelText[level]}>{`${pct} %`}</span>
      </p>
      <div
        class="h-2 overflow-hidden rounded-full bg-muted"
        role="img"
        aria-label={translate('{0} % of the download volume is free', [pct])}
      >
        <div class={`h-full ${levelBar[level]}`} style={{ width: `${width}%` }} />
      </div>
      {prune.enable ? (
        <>
          <p>{previewSentence(summary.takes, summary.reaches, summary.freed)}</p>
          {preview.candidates.length > 0 && (
            <ol class="flex flex-col gap-1">
              {preview.candidates.slice(0, 10).map((c, i) => (
                <li key={c.hash ?? c.id ?? i} class="flex min-w-0 flex-wrap items-center gap-2">
                  <span class="tabular-nums text-fg-muted">{i + 1}.</span>
                  {c.label && <LabelBadge label={c.label} />}
                  <span class="min-w-0 [overflow-wrap:anywhere]">{c.name}</span>
                  {c.what === 'trash' && <span class="text-fg-muted">{translate('from the Trash')}</span>}
                  {c.what === 'torrent' && c.ratio != null && (
                    <span class="text-fg-muted">
                      {translate('ratio {0}', [formatFixed(c.ratio / 1000, 2)])}
                    </span>
                  )}
                  <span class="tabular-nums text-fg-muted">{formatBytes(c.bytes)}</span>
                </li>
              ))}
            </ol>
          )}
          {summary.blocked > 0 && (
            <p class="text-warn">
              {translate('Skipped, files also linked elsewhere (deleting frees nothing): {0}. Size: {1}.', [
                formatCount(summary.blocked),
                formatBytes(summary.blockedBytes),
              ])}
            </p>
          )}
        </>
      ) : (
        <p class="text-fg-muted">{translate('Off: nothing is deleted when the disk fills up.')}</p>
      )}
    </div>
  );
}
