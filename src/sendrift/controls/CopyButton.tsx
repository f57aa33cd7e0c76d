import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { COPIED_MARK_MS, copyText } from '../../ui/bubbles';
import { Glyph } from '../../ui/dialogs/glyph';

export interface CopyButtonProps {
  /** What is copied. */
  text: string;
  /** Default "Copy". */
  label?: string;
  /** The icon alone, the label as its tooltip. */
  iconOnly?: boolean;
  class?: string;
}

/** Copies a text; says "Copied" with a tick for a moment when the browser took it. */
export function CopyButton({ text, label, iconOnly, class: cls = '' }: CopyButtonProps) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const shown = copied ? translate('Copied') : (label ?? translate('Copy'));
  const copy = async () => {
    if (!(await copyText(text))) return;
    clearTimeout(timer.current);
    setCopied(true);
    timer.current = setTimeout(() => setCopied(false), COPIED_MARK_MS);
  };
  return (
    <button
      type="button"
      class={`btn btn-sm ${iconOnly ? 'btn-ghost px-2' : ''} ${cls}`}
      title={shown}
      aria-label={shown}
      data-copied={copied || undefined}
      onClick={() => void copy()}
    >
      <Glyph name={copied ? 'check' : 'copy'} />
      {!iconOnly && <span>{shown}</span>}
    </button>
  );
}
