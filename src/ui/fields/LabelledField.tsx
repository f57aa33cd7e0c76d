// A text input (or a text box of several lines) with its label above it and its lines below: a
// hint that describes it and an error that marks it invalid, each named as its description by
// id, so a screen reader reads them with the field. Every class has the forms' usual default and
// can be given instead.
import type { ComponentChildren, JSX, Ref } from 'preact';

export interface LabelledFieldProps
  extends Omit<JSX.InputHTMLAttributes<HTMLInputElement>, 'id' | 'label' | 'class' | 'ref' | 'children'> {
  id: string;
  label: ComponentChildren;
  /** The label's own id, for a field that names it with `aria-labelledby`. */
  labelId?: string;
  /** Drawn instead of the plain label: a label with a help bubble or a badge beside it. */
  labelRow?: ComponentChildren;
  /** The box around the label, the input and its lines. */
  class?: string;
  boxTestId?: string;
  labelClass?: string;
  inputClass?: string;
  /** Drawn in one row with the input, after it: a Browse or a Save button. */
  beside?: ComponentChildren;
  /** The classes of that row. */
  rowClass?: string;
  /** Drawn over the end of the input, inside its frame: a button that shows a password. */
  adornment?: ComponentChildren;
  /** The classes of the box that holds the input and what is drawn over it. */
  adornmentClass?: string;
  /** A text box of several lines (a textarea) instead of a one-line input. */
  multiline?: boolean;
  rows?: number;
  /** A line under the field that describes it, as `<id>-hint` unless `hintId` is given. */
  hint?: ComponentChildren;
  hintId?: string;
  hintClass?: string;
  hintTestId?: string;
  /** The hint's line stays, empty, while there is no hint, so that the form does not move. */
  keepHint?: boolean;
  /** The error, when there is one: the field is then invalid and described by it too. */
  error?: ComponentChildren;
  errorId?: string;
  errorClass?: string;
  /** Drawn instead of the plain error line, when there is an error; it carries `errorId` itself. */
  errorLine?: ComponentChildren;
  /** The error line above the hint rather than below it, and read before it. */
  errorFirst?: boolean;
  /** Drawn below the lines. */
  children?: ComponentChildren;
  inputRef?: Ref<HTMLInputElement>;
}

const shown = (node: ComponentChildren) =>
  node !== undefined && node !== null && node !== false && node !== '';

export function LabelledField(props: LabelledFieldProps) {
  const {
    id,
    label,
    labelId,
    labelRow,
    class: boxClass = 'flex flex-col gap-1',
    boxTestId,
    labelClass = 'text-sm',
    inputClass = 'velm-field py-1.5 text-sm',
    beside,
    rowClass = 'flex items-center gap-2',
    adornment,
    adornmentClass = 'relative block',
    multiline = false,
    rows,
    hint,
    hintId = `${id}-hint`,
    hintClass = 'text-xs text-fg-muted',
    hintTestId,
    keepHint = false,
    error,
    errorId = `${id}-error`,
    errorClass = 'text-xs text-danger',
    errorLine,
    errorFirst = false,
    children,
    inputRef,
    ...input
  } = props;
  const hasHint = keepHint || shown(hint);
  const hasError = shown(error);
  // Read in the order they are drawn.
  const lines = errorFirst
    ? [hasError && errorId, hasHint && hintId]
    : [hasHint && hintId, hasError && errorId];
  const describedBy = [...lines, input['aria-describedby']].filter(Boolean).join(' ') || undefined;
  const errorText =
    hasError &&
    (errorLine ?? (
      <p id={errorId} class={errorClass}>
        {error}
      </p>
    ));
  const own = {
    id,
    class: inputClass,
    'aria-invalid': hasError ? ('true' as const) : input['aria-invalid'],
    'aria-describedby': describedBy,
  };
  const control = multiline ? (
    <textarea
      {...(input as JSX.TextareaHTMLAttributes<HTMLTextAreaElement>)}
      {...own}
      ref={inputRef as unknown as Ref<HTMLTextAreaElement>}
      rows={rows}
    />
  ) : (
    <input {...input} {...own} ref={inputRef} />
  );
  const field = shown(adornment) ? (
    <span class={adornmentClass}>
      {control}
      {adornment}
    </span>
  ) : (
    control
  );
  return (
    <div class={boxClass} data-testid={boxTestId}>
      {labelRow ?? (
        <label for={id} id={labelId} class={labelClass}>
          {label}
        </label>
      )}
      {shown(beside) ? (
        <div class={rowClass}>
          {field}
          {beside}
        </div>
      ) : (
        field
      )}
      {errorFirst && errorText}
      {hasHint && (
        <p id={hintId} class={hintClass} data-testid={hintTestId}>
          {hint}
        </p>
      )}
      {!errorFirst && errorText}
      {children}
    </div>
  );
}
