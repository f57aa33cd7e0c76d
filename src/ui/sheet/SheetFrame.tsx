/*
 * Draws the box of a sheet from its props alone: it keeps no state and closes nothing, only
 * passing a click on the X to its owner. ActionSheet supplies the title's id, the refs and the
 * click handler, or uses the frame by itself for a still picture. The box is capped in height and
 * its header and footer do not shrink, so a long body scrolls between them.
 */
import type { ComponentChildren, RefObject } from 'preact';
import { translate } from '../../i18n/translate';
import { Glyph } from '../dialogs/glyph';
import { SeverityIcon } from '../dialogs/SeverityIcon';
import type { Severity } from '../severity';

export interface SheetFrameProps {
  title: string;
  sub?: ComponentChildren;
  /**
   * Wins over `icon`: with both set, only the severity icon is drawn.
   */
  kind?: Severity;
  icon?: ComponentChildren;
  lead?: ComponentChildren;
  top?: ComponentChildren;
  children?: ComponentChildren;
  footer?: ComponentChildren;
  /**
   * Shown in the footer, which appears when this or `footer` is given.
   */
  aside?: ComponentChildren;
  wide?: boolean;
  /**
   * Wins over `wide`: with both set, the limit is 64rem.
   */
  xl?: boolean;
  /**
   * Goes on the heading; the overlay's aria-labelledby names the same id, which gives the dialog
   * its name.
   */
  titleId: string;
  testId?: string;
  onCloseClick?: () => void;
  frameRef?: RefObject<HTMLDivElement>;
  /**
   * The header block, which the swipe gesture takes as its handle.
   */
  headerRef?: RefObject<HTMLDivElement>;
}

/** The sheet's plate: header (also the drag handle), optional strip, scrolling body, footer. */
export function SheetFrame(props: SheetFrameProps) {
  // The limits hold from the `sm` breakpoint up; below it the sheet fills the width.
  const width = props.xl ? 'sm:max-w-[64rem]' : props.wide ? 'sm:max-w-[42rem]' : 'sm:max-w-[36rem]';
  return (
    <div
      ref={props.frameRef}
      data-testid={props.testId}
      class={`velm-sheet velm-sheet-plate relative flex max-h-[92dvh] w-full flex-col rounded-t-2xl border border-border bg-card text-fg shadow-xl sm:max-h-[calc(100dvh-2rem)] sm:rounded-2xl ${width}`}
    >
      <div ref={props.headerRef} class="velm-grab-area flex shrink-0 flex-col px-4 pt-2 sm:pt-4">
        <div class="velm-grab mx-auto mb-2 h-1 w-10 rounded-full bg-border sm:hidden" aria-hidden="true" />
        <div class="flex items-start gap-3">
          {props.lead}
          {props.kind ? (
            <span data-testid="sheet-kind" data-sev={props.kind} class="pt-0.5">
              <SeverityIcon sev={props.kind} />
            </span>
          ) : (
            props.icon
          )}
          <div class="min-w-0 flex-1">
            <h2 id={props.titleId} class="text-base font-semibold [overflow-wrap:anywhere]">
              {props.title}
            </h2>
            {props.sub && <div class="text-sm text-fg-muted">{props.sub}</div>}
          </div>
          <button
            type="button"
            class="-mr-2 -mt-1 inline-flex min-h-11 min-w-11 items-center justify-center rounded-md text-fg-muted hover:text-fg sm:min-h-8 sm:min-w-8"
            aria-label={translate('Close')}
            data-sheet-close
            onClick={props.onCloseClick}
          >
            <Glyph name="x" />
          </button>
        </div>
      </div>
      {props.top && <div class="shrink-0 px-4 pt-2">{props.top}</div>}
      <div data-sheet-body class="min-h-0 flex-1 overflow-y-auto overscroll-contain px-4 py-3">
        {props.children}
      </div>
      {(props.footer || props.aside) && (
        <footer class="flex shrink-0 items-center gap-3 border-t border-border px-4 pt-3 pb-[max(0.75rem,var(--safe-b,0px))] sm:pb-3">
          {props.aside && <div class="min-w-0 text-xs text-fg-muted">{props.aside}</div>}
          <div class="velm-sheet-buttons ml-auto flex flex-wrap justify-end gap-2">{props.footer}</div>
        </footer>
      )}
    </div>
  );
}
