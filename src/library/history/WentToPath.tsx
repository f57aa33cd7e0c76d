// Where a history row went, as path chips: a link into Files when the folder is known.
import { translate } from '../../i18n/translate';
import { filesLink, PathChip } from '../../ui/paths';
import { usePathOpener } from '../../ui/paths/pathOpener';

export interface WentToPathProps {
  /**
   * When absent, the chips are drawn as plain text and the label is built from the segments.
   */
  path?: string;
  segments: readonly string[];
  colour: string;
}

/**
 * Needs at least one segment: a path without segments draws nothing. The chips are the same with
 * or without a link, and only the wrapper differs.
 */
export function WentToPath({ path, segments, colour }: WentToPathProps) {
  // Called before the early return because hooks must run in the same order on each render.
  const opener = usePathOpener();
  if (!segments.length) return null;
  // Gives the full path if known, otherwise the segments joined by slashes, such as `Movies/Kids`.
  const label = translate('{0}: {1}', [translate('Went to'), path || segments.join('/')]);
  const chips = segments.map((segment, i) => (
    <span key={i} class="contents">
      {i > 0 ? <span aria-hidden="true">›</span> : null}
      <PathChip text={segment} color={colour} />
    </span>
  ));
  if (!path)
    return (
      <span class="flex items-center gap-0.5" title={label}>
        {chips}
      </span>
    );
  return (
    <a
      class="flex items-center gap-0.5"
      href={filesLink(path)}
      title={label}
      aria-label={label}
      onClick={opener(path)}
    >
      {chips}
    </a>
  );
}
