// One branch folder of the library as a chip: a press links it to another volume or share,
// and a linked chip can be restored to a plain subfolder.
import { translate } from '../../i18n/translate';
import { chipColors } from '../../ui/bubbles';
import { glyphs } from '../../ui/icons';
import { splitSharePath } from '../../ui/paths';
import type { LibraryStatus } from '../page/libraryStatus';

/**
 * The link state and handlers shared by the chips of a card. The handlers get the branch's name,
 * not the text shown on its chip.
 */
export interface BranchLinks {
  status: LibraryStatus | null;
  disabled: boolean;
  onLink: (branch: string) => void;
  onUnlink: (branch: string) => void;
}

export interface BranchChipProps extends BranchLinks {
  branch: string;
  text: string;
  colour: string;
  big?: boolean;
}

/**
 * JSX takes a lower-case tag for an HTML element, so the glyphs need capitalised names before they
 * can be drawn.
 */
const Link = glyphs.link;
const Undo = glyphs['undo-2'];

/**
 * An existing link decides the title first. `linkable` only changes the wording, adding that the
 * files move; it does not disable the button.
 */
function chipTitle(branch: string, target: string | undefined, linkable: boolean): string {
  if (target) return translate('Linked to {0}. Click to change.', [target]);
  return linkable
    ? translate('Link {0} to another volume or share; its files move there', [branch])
    : translate('Link {0} to another volume or share', [branch]);
}

/** The volume, else the share, that a linked branch lives on. */
function linkPlace(status: LibraryStatus | null, branch: string, target: string): string | null {
  // Prefers the resolved path, then the routing's target, then the plain link target. `??` passes
  // over null and undefined only, so an empty string would be kept.
  const path = status?.routing?.links?.[branch]?.real ?? status?.routing?.links?.[branch]?.target ?? target;
  const parts = splitSharePath(path);
  return parts.volume ?? parts.share;
}

export function BranchChip({
  branch,
  text,
  colour,
  big,
  status,
  disabled,
  onLink,
  onUnlink,
}: BranchChipProps) {
  // Whether a chip counts as linked comes from `status.links` alone; `routing.links` only refines
  // the place shown beside it.
  const target = status?.links?.[branch];
  const linked = Boolean(target);
  const linkable = status?.linkable?.includes(branch) ?? false;
  // Big chips are filled with the collection's colour. Small ones keep the class styling and use
  // the colour just for the border of the place badge.
  const filled = big ? chipColors(colour) : null;
  const look = big
    ? `rounded px-2 py-0.5 text-xs font-semibold ${linked ? 'ring-2 ring-accent' : ''}`
    : `rounded border px-1.5 py-0.5 font-mono text-[11px] ${linked ? 'border-accent bg-accent/10' : 'border-border'}`;
  // Can be null for a linked branch when the path gives neither volume nor share. The badge is
  // then left out, while the restore button stays, as it depends on `linked`.
  const place = target ? linkPlace(status, branch, target) : null;
  return (
    <span class="inline-flex items-center gap-1" data-branch={branch}>
      <button
        type="button"
        class={`inline-flex items-center gap-1 disabled:opacity-60 ${look}`}
        style={filled ? { background: filled.background, color: filled.color } : undefined}
        title={chipTitle(branch, target, linkable)}
        disabled={disabled}
        onClick={() => onLink(branch)}
      >
        {linked && <Link class="h-3 w-3" aria-hidden="true" />}
        {text}
      </button>
      {place && (
        <span
          class="inline-flex items-center gap-0.5 rounded border px-1 font-mono text-[10px]"
          style={{ borderColor: colour }}
          title={translate('linked to another volume or share')}
        >
          <Link class="h-2.5 w-2.5" aria-hidden="true" />
          <code>{place}</code>
        </span>
      )}
      {linked && (
        <button
          type="button"
          class="btn btn-ghost p-0.5"
          aria-label={translate('Restore')}
          title={translate('Restore {0} as a plain subfolder; the other volume keeps its files', [branch])}
          disabled={disabled}
          onClick={() => onUnlink(branch)}
        >
          <Undo class="h-3 w-3" aria-hidden="true" />
        </button>
      )}
    </span>
  );
}
