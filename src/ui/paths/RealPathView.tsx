import { translate } from '../../i18n';
import { glyphs } from '../icons';
import { PathPills } from './PathPills';

export interface RealPathViewProps {
  /** The path as written. */
  path: string;
  /** The path with links followed; may be empty. */
  real?: string | null;
  /** The colour of the mark before the real path. */
  color?: string;
}

const CornerDownRight = glyphs['corner-down-right'];

/** A path as written and, when links lead elsewhere, where they lead. */
export function RealPathView({ path, real, color }: RealPathViewProps) {
  const differs = Boolean(real) && real !== path;
  return (
    <div class="flex min-w-0 flex-col gap-1">
      <PathPills path={path} asWritten volume={!differs} />
      {differs && (
        <div class="flex min-w-0 items-start gap-1" title={translate('Real path, links followed')}>
          <CornerDownRight class="mt-1 h-3.5 w-3.5 shrink-0" style={{ color }} aria-hidden="true" />
          <span class="mt-1 shrink-0 text-[0.65rem] font-semibold uppercase text-fg-muted">
            {translate('resolves to')}
          </span>
          <PathPills path={real!} asWritten volume label={translate('resolves to')} class="min-w-0 flex-1" />
        </div>
      )}
    </div>
  );
}
