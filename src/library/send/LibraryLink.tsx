import { translate, withBase } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import { libraryLink } from '../card/addresses';
import { useLibraryTitle } from './useLibraryTitle';

/** "Show in the library" for the title a path lies in; nothing while the path is in none. */
export function LibraryLink({ path, onFollow }: { path: string | null; onFollow: () => void }) {
  const title = useLibraryTitle(path);
  if (!title) return null;
  return (
    <a
      class="inline-flex items-center gap-1.5 text-sm text-accent underline"
      href={withBase(libraryLink([title]))}
      onClick={onFollow}
    >
      <Glyph name="film" />
      {translate('Show in the library')}
    </a>
  );
}
