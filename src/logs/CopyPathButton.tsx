import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../i18n/translate';
import { copyText } from '../ui/bubbles';
import { ActionTooltip } from '../ui/cards';
import { glyphs } from '../ui/icons';

/** How long the button says "Copied" after a copy. */
export const copiedMarkMs = 1600;

const CopyIcon = glyphs.copy;
const CheckIcon = glyphs.check;

export interface CopyPathButtonProps {
  path: string;
}

/** A square icon button that puts the path on the clipboard and says so for a moment. */
export function CopyPathButton({ path }: CopyPathButtonProps) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = async () => {
    if (!(await copyText(path))) return;
    clearTimeout(timer.current);
    setCopied(true);
    timer.current = setTimeout(() => setCopied(false), copiedMarkMs);
  };

  return (
    <ActionTooltip hint={copied ? translate('Copied') : translate('Copy')}>
      <button
        type="button"
        class="btn btn-ghost inline-flex h-8 w-8 shrink-0 items-center justify-center p-0 pointer-coarse:h-11 pointer-coarse:w-11"
        aria-label={copied ? translate('Copied') : translate('Copy {0}', [path])}
        data-testid="log-copy-path"
        onClick={() => void copy()}
      >
        {copied ? (
          <CheckIcon class="h-4 w-4 text-accent" aria-hidden="true" />
        ) : (
          <CopyIcon class="h-4 w-4" aria-hidden="true" />
        )}
      </button>
    </ActionTooltip>
  );
}
