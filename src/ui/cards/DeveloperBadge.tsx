import { translate } from '../../i18n/translate';
import { glyphs } from '../icons';

const FlaskIcon = glyphs['flask-conical'];

export interface DeveloperBadgeProps {
  class?: string;
  /** The icon alone, its text as the title. */
  compact?: boolean;
}

/** The mark of items shown only in developer mode. */
export function DeveloperBadge({ class: className, compact }: DeveloperBadgeProps) {
  const text = translate('Developer');
  const look = `velm-dev-badge inline-flex shrink-0 items-center gap-1 rounded-full border border-border px-1.5 py-0.5 text-xs font-medium text-fg-muted ${className ?? ''}`;
  if (compact) {
    return (
      <span class={look} data-testid="developer-badge" role="img" aria-label={text} title={text}>
        <FlaskIcon class="h-3 w-3" />
      </span>
    );
  }
  return (
    <span class={look} data-testid="developer-badge">
      <FlaskIcon class="h-3 w-3" />
      {text}
    </span>
  );
}
