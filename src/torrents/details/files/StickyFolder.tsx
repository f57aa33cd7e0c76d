import { translate } from '../../../i18n';
import { glyphs } from '../../../ui/icons/glyphs';

const FolderShut = glyphs.folder;

export interface StickyFolderProps {
  path: string;
  onGo: () => void;
}

/** The folder whose row scrolled away above the view, as a line over the tree that goes back to it. */
export function StickyFolder({ path, onGo }: StickyFolderProps) {
  return (
    <button
      type="button"
      class="absolute inset-x-0 top-0 z-10 flex items-center gap-1.5 border-b border-border bg-card px-2 py-0.5 text-xs"
      title={path}
      aria-label={translate('Go to {0}', [path])}
      data-testid="tree-sticky"
      onClick={onGo}
    >
      <FolderShut class="h-3.5 w-3.5 shrink-0 text-fg-muted" aria-hidden="true" />
      {/* Cut at the start so that the deepest folder stays readable. */}
      <span class="min-w-0 flex-1 truncate text-left [direction:rtl]">
        <bdi>{path.split('/').join(' / ')}</bdi>
      </span>
    </button>
  );
}
