/*
 * Draws the row of buttons above the panes and holds no state of its own: what it shows comes in
 * through props, and presses go back out through callbacks. Buttons that open a menu hand over
 * their own element, so the caller can place the menu by it. While `hidden` is set the row stays
 * mounted and keeps its space, but it can't be seen, focused or clicked. The caller relies on that
 * space when it lays the selection bar over the row.
 */
import { translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import type { SplitChoice } from '../address/filesQuery';
import type { PaneLayout } from '../address/layout';
import { ViewPicker } from '../bar/ViewPicker';
import type { PaneViewId } from '../places/stored';
import { UploadButton } from '../upload/UploadButton';
import { PanelsControl } from './PanelsControl';

export interface FilesToolbarProps {
  view: PaneViewId;
  onView: (view: PaneViewId) => void;
  /**
   * `phone` makes the view picker compact, while `narrow` takes the panels control out of the row.
   * The two are separate flags, so either can be set without the other.
   */
  phone: boolean;
  narrow: boolean;
  layout: PaneLayout;
  /**
   * Whether each two-pane split fits: `v` is side by side, `h` is one over the other. With `{ v:
   * false, h: true }` the side by side button stays in the row but is marked unavailable, and
   * pressing it doesn't reach `onSplit`.
   */
  room: { v: boolean; h: boolean };
  onSplit: (choice: SplitChoice) => void;
  /**
   * Changes the look of the star and nothing else; a press calls `onFavorites` whether it is
   * filled or not.
   */
  favourite: boolean;
  onFavorites: (button: HTMLElement) => void;
  onRecent: (button: HTMLElement) => void;
  onSearch: () => void;
  onSelect: () => void;
  /** The keys sheet. */
  onKeys: () => void;
  /** The folder menu of the active pane, with the looks. */
  onMore: (button: HTMLElement) => void;
  onNewFolder: () => void;
  /** "Upload files": the `upload` action on the active pane. */
  onUpload: () => void;
  /** The active pane shows the shares root or a write-protected folder. */
  uploadOff: boolean;
  /** Hidden behind the selection bar: kept in place, out of reach. */
  hidden: boolean;
}

/**
 * Shared by the buttons drawn here and handed to UploadButton as well, so a change of size or
 * colour belongs in this one string.
 */
const toolButton =
  'inline-flex min-h-9 min-w-9 items-center justify-center gap-1 rounded-md px-1.5 text-fg-muted hover:text-fg';

/**
 * `invisible` hides the row without collapsing it, which matters because the selection bar is
 * absolutely positioned and adds no height. `inert` blocks focus and clicks. `aria-hidden` becomes
 * undefined when the row is shown, so the attribute is left out instead of being written as false.
 */
export function FilesToolbar(props: FilesToolbarProps) {
  return (
    <div
      class={`velm-fm-toolbar flex flex-wrap items-center gap-2 ${props.hidden ? 'invisible' : ''}`}
      aria-hidden={props.hidden || undefined}
      inert={props.hidden}
    >
      <h1 class="text-lg font-semibold max-sm:sr-only">{translate('Files')}</h1>
      <div class="flex items-center gap-0.5">
        <button
          type="button"
          class={toolButton}
          aria-label={translate('Favorites')}
          title={translate('Favorites (Ctrl+D)')}
          aria-haspopup="menu"
          onClick={(e) => props.onFavorites(e.currentTarget as HTMLElement)}
        >
          <Glyph name="star" class={props.favourite ? 'fill-current text-accent' : ''} />
        </button>
        <button
          type="button"
          class={toolButton}
          aria-label={translate('Recent folders')}
          title={translate('Recent folders (Alt+F12)')}
          aria-haspopup="menu"
          onClick={(e) => props.onRecent(e.currentTarget as HTMLElement)}
        >
          <Glyph name="rotate-ccw-clock" />
        </button>
        <button
          type="button"
          class={toolButton}
          aria-label={translate('Search')}
          title={translate('Search (Ctrl+F)')}
          onClick={props.onSearch}
        >
          <Glyph name="search" />
        </button>
      </div>
      <div class="flex items-center gap-2">
        <ViewPicker view={props.view} onPick={props.onView} compact={props.phone} />
        {!props.narrow && <PanelsControl layout={props.layout} room={props.room} onChoose={props.onSplit} />}
      </div>
      <div class="ml-auto flex items-center gap-0.5">
        <button
          type="button"
          class={toolButton}
          aria-label={translate('New folder')}
          title={translate('New folder (F7)')}
          data-testid="fm-new-folder"
          onClick={props.onNewFolder}
        >
          <Glyph name="folder-plus" />
        </button>
        <UploadButton class={toolButton} disabled={props.uploadOff} onPress={props.onUpload} />
        <button type="button" class={toolButton} onClick={props.onSelect}>
          <Glyph name="square-check-big" />
          {translate('Select')}
        </button>
        <button
          type="button"
          class={toolButton}
          aria-label={translate('Keys')}
          title={translate('Keys (?)')}
          onClick={props.onKeys}
        >
          <Glyph name="keyboard" />
        </button>
        <button
          type="button"
          class={toolButton}
          aria-label={translate('More')}
          title={translate('More')}
          aria-haspopup="menu"
          onClick={(e) => props.onMore(e.currentTarget as HTMLElement)}
        >
          <Glyph name="ellipsis" />
        </button>
      </div>
    </div>
  );
}
