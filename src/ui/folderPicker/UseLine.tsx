/*
 * Shows the path the picker would answer and, when a sub-folder name is proposed, a chip that adds
 * or drops that name. It decides nothing itself: the chip reports a choice through onChoice, and
 * the line changes when the caller passes a new proposal.
 */
import { translate } from '../../i18n/translate';
import { glyphs } from '../icons';
import { hasFolderNamed } from './destination';
import { PathLine } from './PathLine';
import type { AddChoice, DestinationChoice, FolderEntry } from './types';

export interface UseLineProps {
  picked: FolderEntry | null;
  proposal: DestinationChoice | null;
  /** The sub-folder name the caller proposes. */
  name?: string;
  /**
   * Read only for the "new" badge, which shows when the name is added and no listed folder bears
   * it, letter case ignored.
   */
  entries: readonly FolderEntry[];
  onChoice: (choice: AddChoice) => void;
}

const PlusIcon = glyphs.plus;
const CrossIcon = glyphs.x;

const chipButton =
  'inline-flex shrink-0 items-center gap-1 rounded-full border border-dashed border-border px-2 py-0.5 font-mono text-xs hover:border-accent max-sm:min-h-11';

/** What the picker would answer now, and the switch between the folder and the proposed name in it. */
export function UseLine({ picked, proposal, name, entries, onChoice }: UseLineProps) {
  // A picked entry goes before the proposal; with neither, a dash is shown.
  const shown = picked?.path ?? proposal?.path;
  // No chip for 'named', because destinationChoice returns the folder itself there whatever the
  // choice. 'current' and 'empty' keep the chip, since an explicit 'add' overrides them.
  const offer = !picked && proposal && name && proposal.as !== 'named';
  return (
    <div role="status" data-testid="dir-use" class="flex min-w-0 flex-wrap items-center gap-2 text-sm">
      <span class="shrink-0 text-fg-muted">{translate('Use:')}</span>
      {shown ? <PathLine path={shown} class="flex-1" /> : <span>—</span>}
      {offer && proposal.added && !hasFolderNamed(entries, name) && (
        <span data-testid="dir-new" class="shrink-0 rounded-full bg-accent px-1.5 text-xs text-on-accent">
          {translate('new')}
        </span>
      )}
      {offer &&
        (proposal.added ? (
          <button
            type="button"
            class={chipButton}
            data-testid="dir-drop"
            aria-label={translate('Without “{0}”', [name])}
            title={translate('Without “{0}”', [name])}
            onClick={() => onChoice('without')}
          >
            <CrossIcon class="size-3" />
            {name}
          </button>
        ) : (
          <button
            type="button"
            class={chipButton}
            data-testid="dir-add"
            aria-label={translate('Add “{0}”', [name])}
            title={translate('Add “{0}”', [name])}
            onClick={() => onChoice('add')}
          >
            <PlusIcon class="size-3" />
            {name}
          </button>
        ))}
    </div>
  );
}
