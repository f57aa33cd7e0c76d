import { Spinner } from '../../ui/cards';
import { Glyph } from '../../ui/dialogs/glyph';
import { SheetCancel } from '../../ui/sheet';

export interface ToolFooterProps {
  label: string;
  icon: string;
  disabled: boolean;
  /** The tool's request is on its way: a spinner in the icon's place. */
  busy?: boolean;
  testId: string;
  onRun: () => void;
}

/** Cancel and the tool's one button. */
export function ToolFooter(props: ToolFooterProps) {
  return (
    <>
      <SheetCancel />
      <button
        type="button"
        class="btn btn-accent"
        disabled={props.disabled}
        data-testid={props.testId}
        onClick={props.onRun}
      >
        {props.busy ? <Spinner /> : <Glyph name={props.icon} />}
        {props.label}
      </button>
    </>
  );
}
