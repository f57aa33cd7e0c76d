/*
 * Shows the front matter in a folding box whose text is owned by the parent: typing is reported
 * through `onType` and comes back as `front`.
 */
import { translate } from '../../i18n';

interface FrontMatterBoxProps {
  front: string;
  editing: boolean;
  onType: (text: string) => void;
}

/** A Markdown file's front matter, folded above the page and edited as plain text. */
export function FrontMatterBox({ front, editing, onType }: FrontMatterBoxProps) {
  // The height follows the line count up to 12 rows. `---\ntitle: Notes\n---\n\n` splits into five
  // parts, so it gets 5.
  return (
    <details class="mx-3 mt-2 rounded-lg border border-border" data-testid="doc-front">
      <summary class="cursor-pointer px-3 py-1 text-sm">{translate('Front matter')}</summary>
      <textarea
        class="velm-doc-front block w-full resize-y border-0 border-t border-border bg-transparent px-3 py-2 font-mono text-sm"
        aria-label={translate('Front matter')}
        spellcheck={false}
        readOnly={!editing}
        rows={Math.min(front.split('\n').length, 12)}
        value={front}
        onInput={(event) => onType(event.currentTarget.value)}
      />
    </details>
  );
}
