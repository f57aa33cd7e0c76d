// The frame of a tool's window: a sheet headed by the tool's glyph, title and what it acts on,
// with Cancel and the tool's one button below. The button's test id is the sheet's with
// "-run" after it.
import type { ComponentChildren } from 'preact';
import { Spinner } from '../cards/Spinner';
import { Glyph } from '../dialogs/glyph';
import { ActionSheet } from './ActionSheet';
import { SheetCancel } from './SheetCancel';

export interface ToolRun {
  label: string;
  /** The button's glyph; the sheet's own when left out. */
  icon?: string;
  disabled: boolean;
  /** The tool's request is on its way: a spinner in the icon's place. */
  busy?: boolean;
  onRun: () => void;
}

export interface ToolSheetProps {
  title: string;
  /** The glyph of the sheet's header. */
  icon: string;
  /** What the tool acts on, under the title. */
  sub?: ComponentChildren;
  testId: string;
  wide?: boolean;
  /** A line beside the buttons: what the run will do. */
  aside?: ComponentChildren;
  run: ToolRun;
  onClose: () => void;
  children?: ComponentChildren;
}

export function ToolSheet(props: ToolSheetProps) {
  const { run } = props;
  return (
    <ActionSheet
      title={props.title}
      icon={<Glyph name={props.icon} class="mt-1" />}
      sub={props.sub}
      testId={props.testId}
      wide={props.wide}
      onClose={props.onClose}
      aside={props.aside}
      footer={
        <>
          <SheetCancel />
          <button
            type="button"
            class="btn btn-accent"
            disabled={run.disabled}
            data-testid={`${props.testId}-run`}
            onClick={run.onRun}
          >
            {run.busy ? <Spinner /> : <Glyph name={run.icon ?? props.icon} />}
            {run.label}
          </button>
        </>
      }
    >
      {props.children}
    </ActionSheet>
  );
}
