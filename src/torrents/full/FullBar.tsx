import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { formatBytes, formatCount, textKey, translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { CheckHashIcon, PauseIcon, PlayIcon, StopIcon, SuperSeedIcon, TrashIcon } from '../../ui/icons';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionMenu } from '../../ui/menu/ActionMenu';
import type { MenuItem } from '../../ui/menu/types';
import { eligibleFor, selectAllName, selectionBadge, selectionCountLabel } from '../model/eligibility';
import type { TorrentRow } from '../model/record';

export interface BatchRun {
  op: string;
  done: number;
  total: number;
  /** It goes torrent by torrent and can stop between them. */
  oneByOne: boolean;
  stopping: boolean;
}

export interface FullBarProps {
  sel: readonly TorrentRow[];
  /** Shown rows that could be selected (not held). */
  selectable: number;
  run: BatchRun | null;
  /** Compaction level, 0 to 7. */
  level: number;
  coarse: boolean;
  disabled: boolean;
  /** Opens the torrent menu for the selection at a point. */
  onActions?: (at: { x: number; y: number }) => void;
  onAll: () => void;
  onClear: () => void;
  onOp: (op: string) => void;
  onDetails: () => void;
  onMove?: () => void;
  onStopRun: () => void;
}

const runTexts: Record<string, string> = {
  start: textKey('Starting: {0} of {1}'),
  stop: textKey('Stopping: {0} of {1}'),
  pause: textKey('Pausing: {0} of {1}'),
  recheck: textKey('Starting checks: {0} of {1}'),
  category: textKey('Changing the category: {0} of {1}'),
  announce: textKey('Asking trackers: {0} of {1}'),
  'superseed-on': textKey('Super seed: {0} of {1}'),
  'superseed-off': textKey('Super seed: {0} of {1}'),
  'keep-on': textKey('Keep out of the seeding rules: {0} of {1}'),
  'keep-off': textKey('Back under the seeding rules: {0} of {1}'),
  trash: textKey('Moving to the Trash: {0} of {1}'),
  remove: textKey('Removing: {0} of {1}'),
};

/** The done count a screen reader hears: rounded down to the last quarter of the total. */
export function spokenDone(done: number, total: number): number {
  const quarter = Math.min(4, Math.floor((done * 4) / Math.max(1, total)));
  return Math.round((quarter * total) / 4);
}

function runText(run: Pick<BatchRun, 'op' | 'done' | 'total'>, done = run.done): string {
  // keys: the texts of runTexts, marked where written
  return translate(runTexts[run.op] ?? '{0} of {1}', [formatCount(done), formatCount(run.total)]);
}

type Glyph = (props: { class?: string }) => ComponentChildren;

interface OpButton {
  op: string;
  label: string;
  icon: Glyph;
  /** The level from which its word is hidden, on fine and on coarse pointers. */
  drop: [number, number];
}

const opButtons: readonly OpButton[] = [
  { op: 'start', label: textKey('Start'), icon: PlayIcon as Glyph, drop: [4, 3] },
  { op: 'stop', label: textKey('Stop'), icon: StopIcon as Glyph, drop: [4, 3] },
  { op: 'pause', label: textKey('Pause'), icon: PauseIcon as Glyph, drop: [4, 3] },
  { op: 'announce', label: textKey('Ask trackers'), icon: glyphs['radio-tower'] as Glyph, drop: [3, 4] },
  { op: 'recheck', label: textKey('Check files'), icon: CheckHashIcon as Glyph, drop: [5, 5] },
  { op: 'category', label: textKey('Category'), icon: glyphs.tag as Glyph, drop: [5, 5] },
];

const trashButton: OpButton = {
  op: 'trash',
  label: textKey('Trash'),
  icon: TrashIcon as Glyph,
  drop: [6, 6],
};

const Pin = glyphs.pin;
const PinOff = glyphs['pin-off'];
const ListX = glyphs['list-x'];
const FolderInput = glyphs['folder-input'];
const Ellipsis = glyphs.ellipsis;
const ListChecks = glyphs['list-checks'];
const Cross = glyphs.x;

interface MoreEntry {
  id: string;
  label: string;
  icon: () => ComponentChildren;
  /** The operation whose eligible rows it counts. */
  counts: string;
}

const moreEntries: readonly MoreEntry[] = [
  {
    id: 'superseed-on',
    label: textKey('Super seed'),
    icon: () => <SuperSeedIcon class="w-4 h-4" />,
    counts: 'superseed-on',
  },
  {
    id: 'superseed-off',
    label: textKey('Super seed off'),
    icon: () => <SuperSeedIcon class="w-4 h-4" />,
    counts: 'superseed-off',
  },
  {
    id: 'keep-on',
    label: textKey('Keep out of the seeding rules'),
    icon: () => <Pin class="w-4 h-4" />,
    counts: 'keep-on',
  },
  {
    id: 'keep-off',
    label: textKey('Back under the seeding rules'),
    icon: () => <PinOff class="w-4 h-4" />,
    counts: 'keep-off',
  },
  {
    id: 'remove',
    label: textKey('Remove from list'),
    icon: () => <ListX class="w-4 h-4" />,
    counts: 'remove',
  },
  { id: 'move', label: textKey('Move to'), icon: () => <FolderInput class="w-4 h-4" />, counts: 'trash' },
];

/** The More menu's entries for the picked rows; each only when it would touch one of them. */
export function moreItems(sel: readonly TorrentRow[], withMove: boolean): MenuItem[] {
  const picked = sel.length;
  const items: MenuItem[] = [];
  for (const entry of moreEntries) {
    if (entry.id === 'move' && !withMove) continue;
    const eligible = eligibleFor(entry.counts, sel).length;
    if (eligible === 0) continue;
    items.push({
      id: entry.id,
      // keys: the labels of the more menu's entries, marked where written
      label: selectionCountLabel(translate(entry.label), eligible, picked),
      icon: entry.icon(),
    });
  }
  if (picked === 1)
    items.push({ id: 'details', label: translate('Details'), icon: <glyphs.info class="w-4 h-4" /> });
  return items;
}

const sep = 'w-px self-stretch bg-border';
const plainButton =
  'inline-flex items-center gap-1 px-2 py-1 rounded text-sm hover:bg-muted disabled:opacity-50';

/** The tray at the bottom of the Full view while torrents are picked or a batch runs. */
export function FullBar(props: FullBarProps) {
  const { sel, run, level, coarse, disabled } = props;
  const actionsRef = useRef<HTMLButtonElement>(null);
  const tray =
    'velm-fv-tray velm-rise flex max-w-full items-center gap-1 overflow-hidden rounded-2xl border border-border bg-card px-3 py-2 shadow-2xl';
  if (run) {
    const spoken = runText(run, spokenDone(run.done, run.total));
    return (
      <section
        aria-label={translate('Selected torrents')}
        data-testid="full-bar"
        class={`${tray} whitespace-nowrap`}
      >
        <Spinner />
        <span aria-hidden="true" class="text-sm">
          {runText(run)}
        </span>
        <span class="sr-only" aria-live="polite">
          {spoken}
        </span>
        {run.oneByOne && (
          <button
            type="button"
            data-testid="bar-stop-run"
            class={plainButton}
            disabled={run.stopping}
            onClick={props.onStopRun}
          >
            <Cross class="w-4 h-4" aria-hidden="true" />
            {translate('Stop after this one')}
          </button>
        )}
      </section>
    );
  }
  const picked = sel.length;
  const bytes = sel.reduce((sum, row) => sum + (Number(row.size) || 0), 0);
  const countText = translate('Selected: {0}', [formatCount(picked)]);
  const allName = translate('Select every torrent shown: {0}', [formatCount(props.selectable)]);
  const wordHidden = (drop: [number, number]) => level >= (coarse ? drop[1] : drop[0]);
  const more = moreItems(sel, props.onMove !== undefined);
  const moreHidden = level >= (coarse ? 4 : 3);
  const wrap = level >= 7;

  const opButton = (button: OpButton) => {
    const eligible = eligibleFor(button.op, sel).length;
    // keys: the labels of opButtons, marked where written
    const name = selectionCountLabel(translate(button.label), eligible, picked);
    const badge = selectionBadge(eligible, picked);
    const Icon = button.icon;
    return (
      <button
        key={button.op}
        type="button"
        data-testid={`bar-${button.op}`}
        class={`${plainButton} ${button.op === 'trash' ? 'text-danger' : ''}`}
        disabled={disabled || eligible === 0}
        title={name}
        aria-label={name}
        onClick={() => props.onOp(button.op)}
      >
        <Icon class="w-4 h-4" />
        {/* keys: the labels of opButtons, marked where written */}
        <span class={wordHidden(button.drop) ? 'sr-only' : ''}>{translate(button.label)}</span>
        {/* The blank keeps the word and the badge apart in the button's text, which its name
            ("Start: 2 of 5 selected") must hold as read; a flex box draws no blank. */}
        {badge !== null && ' '}
        {badge !== null && (
          <span aria-hidden="true" class="text-xs text-fg-muted">
            {badge}
          </span>
        )}
      </button>
    );
  };

  return (
    <section
      aria-label={translate('Selected torrents')}
      data-testid="full-bar"
      class={`${tray} ${wrap ? 'flex-wrap justify-center' : 'whitespace-nowrap'}`}
    >
      <button
        type="button"
        class={plainButton}
        title={translate('Clear the selection')}
        aria-label={translate('Clear the selection')}
        onClick={props.onClear}
      >
        <Cross class="w-4 h-4" aria-hidden="true" />
      </button>
      <span aria-live="polite" class="text-sm" title={level >= 2 ? countText : undefined}>
        {level >= 2 ? (
          <>
            <span aria-hidden="true">{formatCount(picked)}</span>
            <span class="sr-only">{countText}</span>
          </>
        ) : (
          countText
        )}
        {level < 1 && <span class="text-fg-muted"> · {formatBytes(bytes)}</span>}
      </span>
      {picked < props.selectable && (
        <button
          type="button"
          class={plainButton}
          title={allName}
          aria-label={selectAllName(translate('All'), props.selectable)}
          onClick={props.onAll}
        >
          <ListChecks class="w-4 h-4" aria-hidden="true" />
          <span class={level >= 3 ? 'sr-only' : ''}>{translate('All')}</span>
        </button>
      )}
      {props.onActions && (
        <button
          ref={actionsRef}
          type="button"
          data-testid="torrent-actions"
          class={plainButton}
          disabled={disabled}
          title={translate('Torrent actions')}
          aria-label={translate('Torrent actions')}
          onClick={() => {
            const box = actionsRef.current?.getBoundingClientRect();
            props.onActions?.({ x: box?.left ?? 0, y: box?.bottom ?? 0 });
          }}
        >
          <Ellipsis class="w-4 h-4" aria-hidden="true" />
        </button>
      )}
      {!wrap && <span class={sep} aria-hidden="true" />}
      {opButtons.map(opButton)}
      {more.length > 0 && (
        <ActionMenu
          items={more}
          label={translate('More')}
          title={translate('More')}
          testId="full-bar-more"
          disabled={disabled}
          class={plainButton}
          onPick={(id) => {
            if (id === 'details') props.onDetails();
            else if (id === 'move') props.onMove?.();
            else props.onOp(id);
          }}
        >
          <Ellipsis class="w-4 h-4" aria-hidden="true" />
          <span class={moreHidden ? 'sr-only' : ''}>{translate('More')}</span>
        </ActionMenu>
      )}
      {!wrap && <span class={sep} aria-hidden="true" />}
      {!wrap && <span class="w-1" aria-hidden="true" />}
      {opButton(trashButton)}
    </section>
  );
}
