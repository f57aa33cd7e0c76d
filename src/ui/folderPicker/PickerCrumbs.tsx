/*
 * Turns a path into breadcrumb buttons that report the path to list through onGo.
 */
import { translate } from '../../i18n/translate';
import { glyphs } from '../icons';

export interface PickerCrumbsProps {
  path: string;
  onGo: (path: string) => void;
}

const Chevron = glyphs['chevron-right'];

const crumbClass =
  'shrink-0 rounded px-1.5 py-0.5 font-mono text-sm hover:bg-muted max-sm:min-h-11 max-sm:px-2';

/** The listed folder as buttons: "/share", then each deeper folder, each listing the path up to it. */
export function PickerCrumbs({ path, onGo }: PickerCrumbsProps) {
  // Dropping empty parts makes leading, doubled and trailing slashes harmless.
  const parts = path.split('/').filter(Boolean);
  // The first part is skipped because the fixed button stands for it, so index 0 here is parts[1]
  // and needs slice(0, 2). "/share/Media/Films" gives Media with "/share/Media", then Films with
  // "/share/Media/Films".
  const deeper = parts.slice(1).map((name, i) => ({ name, path: `/${parts.slice(0, i + 2).join('/')}` }));
  return (
    <nav aria-label={translate('Path')} class="flex min-w-0 flex-1 flex-wrap items-center gap-0.5">
      <button type="button" class={crumbClass} onClick={() => onGo('/share')}>
        /share
      </button>
      {deeper.map((crumb) => (
        <span key={crumb.path} class="flex min-w-0 items-center gap-0.5">
          <Chevron class="size-3.5 shrink-0 text-fg-muted" />
          <button type="button" class={`${crumbClass} truncate`} onClick={() => onGo(crumb.path)}>
            {crumb.name}
          </button>
        </span>
      ))}
    </nav>
  );
}
