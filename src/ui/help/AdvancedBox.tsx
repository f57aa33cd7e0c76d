import type { ComponentChildren } from 'preact';
import { textKey, translate } from '../../i18n/translate';
import { Glyph } from '../dialogs/glyph';
import { HelpTip } from './HelpTip';

export interface AdvancedBoxProps {
  /** Prefix of the box's ids and test ids. */
  idp: string;
  title?: string;
  /** A summary after the title, for example the current defaults. */
  line?: ComponentChildren;
  open: boolean;
  onToggle: () => void;
  /** Absent: the default text; null: no help. */
  help?: ComponentChildren | null;
  /** Keeps the body mounted (hidden) while closed. */
  keep?: boolean;
  children?: ComponentChildren;
}

const defaultHelp = textKey(
  'Applies to the current run only. You will find the defaults in the Media library, in the AI translation and speech section.',
);

/** A collapsible box of advanced options. */
export function AdvancedBox({ idp, title, line, open, onToggle, help, keep, children }: AdvancedBoxProps) {
  const heading = title ?? translate('Advanced');
  // keys: the text of defaultHelp, marked where written
  const shownHelp = help === undefined ? translate(defaultHelp) : help;
  return (
    <div data-testid={`${idp}-advanced`} class="velm-advanced rounded-lg border border-border">
      <div class="flex min-w-0 items-center gap-1 px-3 py-2">
        <button
          type="button"
          class="flex min-w-0 items-center gap-1.5 text-sm font-medium text-fg"
          data-testid={`${idp}-toggle`}
          aria-expanded={open}
          aria-controls={`${idp}-body`}
          onClick={onToggle}
        >
          <Glyph name={open ? 'chevron-down' : 'chevron-right'} />
          <span>{heading}</span>
          {line !== undefined && line !== null && (
            <span class="min-w-0 truncate font-normal text-fg-muted" data-testid={`${idp}-default`}>
              <span aria-hidden="true"> · </span>
              {line}
            </span>
          )}
        </button>
        {shownHelp !== null && <HelpTip label={heading}>{shownHelp}</HelpTip>}
      </div>
      {shownHelp !== null && <div data-help-slot class="contents" />}
      {(open || keep) && (
        <div id={`${idp}-body`} hidden={!open} class="flex flex-col gap-3 px-3 pb-3">
          {children}
        </div>
      )}
    </div>
  );
}
