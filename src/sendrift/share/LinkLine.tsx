import { CopyButton } from '../controls/CopyButton';

/** A made link, wrapped anywhere, with its copy button. */
export function LinkLine({ link }: { link: string }) {
  return (
    <div class="flex min-w-0 items-start gap-2">
      <code class="min-w-0 flex-1 font-mono text-sm [overflow-wrap:anywhere]" data-testid="share-link">
        {link}
      </code>
      <CopyButton text={link} />
    </div>
  );
}
