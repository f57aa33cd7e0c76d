import { translate } from '../../i18n';
import { KeyCap } from './KeyCap';
import { functionKeys, phaseState } from './keyTables';

export interface FunctionKeyBarProps {
  /** Acts as a press of the key in the active pane. */
  onKey: (key: string) => void;
  /** From 1024 px the bar ends with the hint of the other keys. */
  wide: boolean;
}

/** The desktop bar of function keys under the panes. */
export function FunctionKeyBar(props: FunctionKeyBarProps) {
  return (
    <nav
      aria-label={translate('Function keys')}
      class="velm-fm-fkeys flex flex-wrap items-center gap-1 text-xs"
      data-testid="fm-function-keys"
    >
      {functionKeys.map((row) => {
        const state = phaseState(row.phase);
        if (state === 'hidden') return null;
        const greyed = state === 'greyed';
        return (
          <button
            key={row.key}
            type="button"
            class={`btn btn-ghost min-h-7 gap-1 px-1.5 py-0 ${greyed ? 'opacity-50' : ''}`}
            title={greyed ? translate('Not available yet') : undefined}
            aria-disabled={greyed || undefined}
            onClick={() => {
              if (!greyed) props.onKey(row.key);
            }}
          >
            <KeyCap name={row.key} />
            {/* keys: the labels of functionKeys, marked where written */}
            {translate(row.label)}
          </button>
        );
      })}
      {props.wide && (
        <span class="ml-auto text-fg-muted">
          {translate('Tab: the other panel · Space or Insert: select · ?: all keys')}
        </span>
      )}
    </nav>
  );
}
