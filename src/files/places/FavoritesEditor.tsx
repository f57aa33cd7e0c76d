/*
 * Shows the favourite folders in a sheet, with buttons on each row to move it one place up or down
 * or to remove it. It holds no state of its own: a press hands `onChange` a function that turns a
 * list into the changed one, and the rows follow once the owner passes the new `list`.
 */
import { baseName, parentPath } from '../../api/filePaths';
import { translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { moveFolder, removeFolder } from './stored';

export interface FavoritesEditorProps {
  list: readonly string[];
  /**
   * Takes a function of the list instead of a finished list, so the change can be applied to
   * whatever the list is when it runs. Two quick presses then build on each other, where a list
   * computed from the rendered rows could undo the first.
   */
  onChange: (change: (list: string[]) => string[]) => void;
  onClose: () => void;
}

const rowButton =
  'inline-flex min-h-9 min-w-9 items-center justify-center rounded-md text-fg-muted hover:text-fg disabled:opacity-40';

/** The Favorites in their order, each moved up, down or removed. */
export function FavoritesEditor({ list, onChange, onClose }: FavoritesEditorProps) {
  // Rows are keyed by path, so a path should occur once in `list`. With three folders, Up is
  // disabled at index 0 and Down at index 2, where there is no neighbour to swap with. A path
  // without a base name is shown whole.
  return (
    <ActionSheet
      title={translate('Favorites')}
      icon={<Glyph name="star" class="mt-1" />}
      testId="fm-favorites"
      onClose={onClose}
      footer={<SheetCancel label={translate('Close')} />}
    >
      {list.length === 0 ? (
        <p class="py-3 text-sm text-fg-muted">{translate('No folders yet')}</p>
      ) : (
        <ul class="flex flex-col py-1">
          {list.map((path, i) => (
            <li key={path} class="flex items-center gap-2 py-1" title={path}>
              <Glyph name="folder" />
              <span class="flex min-w-0 flex-1 flex-col">
                <span class="truncate">{baseName(path) || path}</span>
                <span class="truncate text-xs text-fg-muted">{parentPath(path)}</span>
              </span>
              <button
                type="button"
                class={rowButton}
                aria-label={translate('Up')}
                title={translate('Up')}
                disabled={i === 0}
                onClick={() => onChange((l) => moveFolder(l, path, -1))}
              >
                <Glyph name="arrow-up" />
              </button>
              <button
                type="button"
                class={rowButton}
                aria-label={translate('Down')}
                title={translate('Down')}
                disabled={i === list.length - 1}
                onClick={() => onChange((l) => moveFolder(l, path, 1))}
              >
                <Glyph name="arrow-down" />
              </button>
              <button
                type="button"
                class={rowButton}
                aria-label={translate('Remove {0}', [path])}
                title={translate('Remove {0}', [path])}
                onClick={() => onChange((l) => removeFolder(l, path))}
              >
                <Glyph name="x" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </ActionSheet>
  );
}
