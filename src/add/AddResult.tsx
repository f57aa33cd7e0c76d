import { useState } from 'preact/hooks';
import { formatCount, translate } from '../i18n';
import { glyphs } from '../ui/icons';
import { TextWithPaths } from '../ui/paths';
import { FoldButton } from './FoldButton';
import { type AddAnswer, categoryCounts } from './model';
import { countsText, FOLDED_LINES, foldShape } from './queueView';

export interface AddResultProps {
  result: AddAnswer;
  /** Items still queued: failed ones stay there for another try. */
  queued: number;
}

const Check = glyphs.check;
const ErrorMark = glyphs['circle-x'];

const labelText = (label: string | undefined) => label || translate('no label');

/** What the last add did: the torrents added and every refusal. */
export function AddResult({ result, queued }: AddResultProps) {
  const [unfolded, setUnfolded] = useState(false);
  const added = result.added ?? [];
  const errors = result.errors ?? [];
  const shape = foldShape(added.length, unfolded, FOLDED_LINES);
  return (
    <div class="space-y-2 text-sm" data-testid="add-result">
      {added.length > FOLDED_LINES ? (
        <p class="font-semibold">
          {translate('{0} added', [formatCount(added.length)])}{' '}
          <span class="font-normal text-fg-muted">
            {countsText(
              categoryCounts(added.map((torrent) => ({ category: labelText(torrent.label) }))),
              formatCount,
            )}
          </span>
        </p>
      ) : null}
      {added.length ? (
        <ul class="space-y-1">
          {added.slice(0, shape.shown).map((torrent, i) => (
            <li key={i} class="flex min-w-0 items-start gap-1.5" data-testid="add-result-added">
              <Check class="mt-0.5 h-4 w-4 shrink-0 text-ok" aria-hidden="true" />
              <span class="min-w-0 [overflow-wrap:anywhere]">
                {/* The name is the torrent's own text: its direction of writing stays inside it. */}
                <bdi>{torrent.name}</bdi>{' '}
                <span class="text-fg-muted">
                  {'→ '}
                  {labelText(torrent.label)}
                  {', '}
                  {translate(torrent.started ? 'started' : 'paused')}
                </span>
              </span>
            </li>
          ))}
        </ul>
      ) : null}
      {shape.more > 0 ? (
        <FoldButton more={shape.more} unfolded={unfolded} onToggle={() => setUnfolded(!unfolded)} />
      ) : null}
      {errors.length ? (
        <ul class="space-y-1">
          {errors.map((error, i) => (
            <li key={i} class="flex min-w-0 items-start gap-1.5" data-testid="add-result-error">
              <ErrorMark class="mt-0.5 h-4 w-4 shrink-0 text-danger" aria-hidden="true" />
              <span class="min-w-0 [overflow-wrap:anywhere]">
                <bdi class="font-mono">{error.name}</bdi>
                {' — '}
                <TextWithPaths text={error.error} />
              </span>
            </li>
          ))}
        </ul>
      ) : null}
      {errors.length && queued > 0 ? (
        <p class="text-fg-muted">{translate('Failed ones stay in the queue.')}</p>
      ) : null}
    </div>
  );
}
