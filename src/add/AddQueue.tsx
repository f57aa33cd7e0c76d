import { useEffect, useState } from 'preact/hooks';
import { formatCount, translate } from '../i18n';
import { type Category, CategoryPicker, LabelChip } from '../torrents';
import { Spinner } from '../ui/cards';
import { glyphs } from '../ui/icons';
import { FoldButton } from './FoldButton';
import { type AddQueueState, categoryCounts, chooseCategory, type QueueItem } from './model';
import {
  BATCH_STRIP_ABOVE,
  categoriesInUse,
  countsText,
  foldShape,
  type GuessTone,
  guessState,
  hiddenInUse,
  sharedCategory,
} from './queueView';

export interface AddQueueProps {
  queue: AddQueueState;
  rules: readonly Category[];
}

const Cross = glyphs.x;
const ErrorMark = glyphs['circle-x'];

const toneClass: Record<GuessTone, string> = {
  warning: 'text-warn',
  muted: 'text-fg-muted',
  accent: 'text-accent',
};

interface Picking {
  include: string | null;
  inUse: string[];
}

/** The queued torrents, each with its category; long queues get a strip for all of them at once. */
export function AddQueue({ queue, rules }: AddQueueProps) {
  // Seeded search hits: an unmatched name falls to Other instead of waiting for a pick.
  const { items, setItems, seeded } = queue;
  const [unfolded, setUnfolded] = useState(false);
  // A cleared queue starts folded again.
  useEffect(() => {
    if (!items.length) setUnfolded(false);
  }, [items.length]);

  if (!items.length) {
    return (
      <p class="text-sm text-fg-muted" data-testid="add-queue">
        {translate('Nothing queued yet.')}
      </p>
    );
  }
  const inUse = categoriesInUse(items);
  const picking: Picking = { include: hiddenInUse(inUse, rules), inUse };
  const big = items.length > BATCH_STRIP_ABOVE;
  const shape = foldShape(items.length, unfolded, BATCH_STRIP_ABOVE);
  const folded = big && !unfolded;
  const shown = items.slice(0, shape.shown);
  const setOne = (next: QueueItem) => setItems(items.map((item) => (item.id === next.id ? next : item)));

  return (
    <div class="space-y-2" data-testid="add-queue">
      {big ? (
        <BatchStrip
          items={items}
          picking={picking}
          onPick={(slug) => setItems(items.map((item) => chooseCategory(item, slug)))}
          onClear={() => setItems([])}
        />
      ) : null}
      <ul class={folded ? 'space-y-1' : 'space-y-3'}>
        {shown.map((item) =>
          folded ? (
            <FoldedLine key={item.id} item={item} />
          ) : (
            <QueueEntry
              key={item.id}
              item={item}
              seeded={seeded}
              picking={picking}
              onChange={setOne}
              onRemove={() => setItems(items.filter((other) => other.id !== item.id))}
            />
          ),
        )}
      </ul>
      {shape.more > 0 ? (
        <FoldButton more={shape.more} unfolded={unfolded} onToggle={() => setUnfolded(!unfolded)} />
      ) : null}
    </div>
  );
}

function BatchStrip(props: {
  items: readonly QueueItem[];
  picking: Picking;
  onPick: (slug: string) => void;
  onClear: () => void;
}) {
  const { items, picking } = props;
  return (
    <div class="space-y-2 rounded-lg border border-border p-2" data-testid="add-batch-strip">
      <p class="text-sm">
        <span class="font-semibold">{translate('{0} tasks in one go', [formatCount(items.length)])}</span>{' '}
        <span class="text-fg-muted">{countsText(categoryCounts(items), formatCount)}</span>
      </p>
      <p class="text-sm text-fg-muted">{translate('One category for all, or keep each guess:')}</p>
      <CategoryPicker
        value={sharedCategory(items)}
        include={picking.include}
        inUse={picking.inUse}
        onChange={props.onPick}
      />
      <button type="button" class="btn btn-ghost" onClick={props.onClear}>
        {translate('Clear the queue')}
      </button>
    </div>
  );
}

function PendingMark() {
  const text = translate('fetching the .torrent…');
  return (
    <span class="inline-flex items-center gap-1 text-fg-muted" title={text}>
      <Spinner class="h-3.5 w-3.5" />
    </span>
  );
}

function FoldedLine({ item }: { item: QueueItem }) {
  return (
    <li class="flex min-w-0 items-center gap-2 text-sm" data-testid="add-queue-item">
      <span class="min-w-0 flex-1 truncate" title={item.name} data-part="name">
        {item.name}
      </span>
      {item.pending ? <PendingMark /> : null}
      {item.error ? (
        <span title={item.error} class="text-danger">
          <ErrorMark class="h-4 w-4" aria-label={item.error} />
        </span>
      ) : null}
      <span class="inline-flex shrink-0 items-center gap-1 text-xs">
        <LabelChip label={item.category} small />
      </span>
    </li>
  );
}

function QueueEntry(props: {
  item: QueueItem;
  seeded: boolean;
  picking: Picking;
  onChange: (item: QueueItem) => void;
  onRemove: () => void;
}) {
  const { item, picking } = props;
  const guess = guessState(item, props.seeded);
  return (
    <li class="space-y-1.5" data-testid="add-queue-item" data-category={item.category}>
      <div class="flex min-w-0 items-start gap-2">
        <div class="min-w-0 flex-1">
          <div class="text-sm font-medium [overflow-wrap:anywhere]" data-part="name">
            {item.name}
          </div>
          <div class="flex flex-wrap items-center gap-x-2 text-xs">
            <span class="font-mono text-fg-muted">{item.kind}</span>
            {item.pending ? (
              <span class="inline-flex items-center gap-1 text-fg-muted">
                <Spinner class="h-3 w-3" />
                {translate('fetching the .torrent…')}
              </span>
            ) : null}
            {item.error ? <span class="text-danger">{item.error}</span> : null}
            <span class={toneClass[guess.tone]} data-testid="add-guess">
              {/* keys: the texts of guessState, marked where written */}
              {translate(guess.text)}
            </span>
          </div>
        </div>
        <button
          type="button"
          class="btn btn-ghost p-1"
          aria-label={translate('Remove {0}', [item.name])}
          title={translate('Remove {0}', [item.name])}
          onClick={props.onRemove}
        >
          <Cross class="h-4 w-4" aria-hidden="true" />
        </button>
      </div>
      <CategoryPicker
        value={item.category}
        include={picking.include}
        inUse={picking.inUse}
        onChange={(slug) => props.onChange(chooseCategory(item, slug))}
      />
    </li>
  );
}
