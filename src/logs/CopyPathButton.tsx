/*
 * Puts one path on the clipboard and shows the result in its own icon, hint and label. The copied
 * state lives in the `useCopied` hook, so the button keeps none itself.
 */
import { translate } from '../i18n/translate';
import { useCopied } from '../ui/bubbles';
import { ActionTooltip } from '../ui/cards';
import { glyphs } from '../ui/icons';

const CopyIcon = glyphs.copy;
const CheckIcon = glyphs.check;

export interface CopyPathButtonProps {
  path: string;
}

/** A square icon button that puts the path on the clipboard and says so for a moment. */
export function CopyPathButton({ path }: CopyPathButtonProps) {
  const [copiedKey, copy] = useCopied();
  // Comparing with the current path, not just testing for a key, turns the button back to "Copy"
  // at once when another log's path arrives.
  const copied = copiedKey === path;
  return (
    <ActionTooltip hint={copied ? translate('Copied') : translate('Copy')}>
      <button
        type="button"
        class="btn btn-ghost inline-flex h-8 w-8 shrink-0 items-center justify-center p-0 pointer-coarse:h-11 pointer-coarse:w-11"
        aria-label={copied ? translate('Copied') : translate('Copy {0}', [path])}
        data-testid="log-copy-path"
        onClick={() => void copy(path, path)}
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
