// The print sheet: the paper and the margins, then the browser's own print window.
import { useState } from 'preact/hooks';
import { formatFixed, translate } from '../../../i18n';
import { glyphs } from '../../../ui/icons';
import { ActionSheet, SheetCancel } from '../../../ui/sheet';
import { defaultPaper, type MarginsKey, type PaperKey, paperSizes, printMargins } from './paper';

export interface PrintDialogProps {
  onClose: () => void;
  /**
   * Receives the keys of both choices. The print button does not call onClose as well, so the
   * handler must take the sheet away itself, as askPrint does before it prints.
   */
  onPrint: (paper: PaperKey, margins: MarginsKey) => void;
}

/** Millimetres as the interface language writes them: 20, 12.7 (12,7 with a decimal comma). */
function millimetres(mm: number): string {
  // A whole number asks for no decimals and any other for one, so 20 stays "20" and 25.4 keeps its
  // ".4".
  return translate('{0} mm', [formatFixed(mm, Number.isInteger(mm) ? 0 : 1)]);
}

/**
 * One radio row. It holds no state: the parent says whether it is checked and changes that in
 * onPick. Rows given the same name form one group for the browser, and the label around the input
 * makes the text clickable too. Without a note the second text is left out.
 */
function Choice(props: { name: string; checked: boolean; label: string; note?: string; onPick: () => void }) {
  return (
    <label class="flex min-h-9 items-center gap-2">
      <input type="radio" name={props.name} checked={props.checked} onChange={props.onPick} />
      <span>{props.label}</span>
      {props.note && <span class="text-fg-muted">{props.note}</span>}
    </label>
  );
}

/**
 * Holds the two choices as keys of paperSizes and printMargins and hands them over only when the
 * print button is pressed. The state lives as long as the mounted sheet, so a sheet opened anew
 * starts again from the defaults and remembers no earlier pick.
 */
export function PrintDialog({ onClose, onPrint }: PrintDialogProps) {
  // The function form reads the browser language on the first render only, so later renders keep
  // what the user picked: "en-US" starts on letter, "de-DE" on a4.
  const [paper, setPaper] = useState<PaperKey>(() => defaultPaper(navigator.language));
  const [margins, setMargins] = useState<MarginsKey>('normal');
  // The capital letter matters: JSX takes a lower-case tag name for an HTML element, not a
  // component.
  const Printer = glyphs.printer;
  return (
    <ActionSheet
      title={translate('Print')}
      icon={<Printer class="mt-0.5 h-5 w-5 shrink-0 text-fg-muted" aria-hidden="true" />}
      onClose={onClose}
      dirty={false}
      testId="doc-print"
      footer={
        <>
          <SheetCancel />
          <button
            type="button"
            class="btn btn-accent"
            data-testid="doc-print-go"
            onClick={() => onPrint(paper, margins)}
          >
            <Printer class="h-4 w-4" aria-hidden="true" /> {translate('Print')}
          </button>
        </>
      }
    >
      <div class="flex flex-col gap-4 text-sm">
        <fieldset class="flex flex-col gap-1">
          <legend class="mb-1 font-semibold">{translate('Paper size')}</legend>
          {paperSizes.map((size) => (
            <Choice
              key={size.key}
              name="velm-print-paper"
              checked={paper === size.key}
              // keys: the labels of paperSizes, marked where written
              label={translate(size.label)}
              onPick={() => setPaper(size.key)}
            />
          ))}
        </fieldset>
        <fieldset class="flex flex-col gap-1">
          <legend class="mb-1 font-semibold">{translate('Margins')}</legend>
          {printMargins.map((margin) => (
            <Choice
              key={margin.key}
              name="velm-print-margins"
              checked={margins === margin.key}
              // keys: the labels of printMargins, marked where written
              label={translate(margin.label)}
              note={millimetres(margin.mm)}
              onPick={() => setMargins(margin.key)}
            />
          ))}
        </fieldset>
        <p class="text-fg-muted">
          {translate(
            'Your browser’s print window opens next. To make a PDF, choose Save as PDF as the printer there.',
          )}
        </p>
      </div>
    </ActionSheet>
  );
}
