/*
 * Turns a list of offered choices into the items of an icon-triggered action menu and reports the
 * picked one to the opener. It acts on no choice itself: the id of the picked item goes straight
 * to onPick.
 */
import { translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';
import type { MenuItem } from '../../ui/menu';
import { ActionMenu } from '../../ui/menu';

export type MoreChoice = 'create' | 'move';

export interface MoreMenuProps {
  onPick: (choice: MoreChoice) => void;
  /** The entries to offer, in this order; both when not given. */
  offer?: readonly MoreChoice[];
  disabled?: boolean;
}

const Ellipsis = glyphs.ellipsis;
const FilePlus = glyphs['file-plus'];
const FolderInput = glyphs['folder-input'];

/**
 * Functions rather than ready items, so the labels are translated when the menu renders and not
 * once at module load. Each id must equal its key, since MoreMenu casts the picked id back to a
 * MoreChoice.
 */
const entries: Record<MoreChoice, () => MenuItem> = {
  create: () => ({
    id: 'create',
    label: translate('Create torrent'),
    icon: <FilePlus class="w-4 h-4" aria-hidden="true" />,
  }),
  move: () => ({
    id: 'move',
    label: translate('Move torrents'),
    icon: <FolderInput class="w-4 h-4" aria-hidden="true" />,
  }),
};

/** The list's further tools behind one icon button. */
export function MoreMenu({ onPick, offer = ['create', 'move'], disabled }: MoreMenuProps) {
  const name = translate('More');
  return (
    <ActionMenu
      label={name}
      title={name}
      testId="quick-more"
      disabled={disabled}
      class="inline-flex items-center rounded-lg p-2 hover:bg-muted"
      items={offer.map((choice) => entries[choice]())}
      onPick={(id) => onPick(id as MoreChoice)}
    >
      <Ellipsis class="w-4 h-4" aria-hidden="true" />
      <span class="sr-only">{name}</span>
    </ActionMenu>
  );
}
