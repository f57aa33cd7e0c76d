/*
 * Draws the common shell of an add-on page and lets one value, read.phase, decide what stands
 * under its heading. The page passes in what its status hook returned: the read goes to the phase
 * checks and the reload to the Try again button. The page's own cards come from a render function,
 * which runs only once there is an answer to give it.
 */
import type { ComponentChildren } from 'preact';
import { withBase } from '../i18n/basePath';
import { translate } from '../i18n/translate';
import { Card, EmptyNote } from '../ui/cards';
import { MessageBox } from '../ui/dialogs';
import { PageHead } from '../ui/layout';
import { ListSkeleton } from '../ui/skeletons';
import type { AddonRead } from './useAddonStatus';

export interface AddonFrameProps<T> {
  title: string;
  sub?: string;
  testid: string;
  /**
   * Its text is used while missing or failed, its answer only when ready.
   */
  read: AddonRead<T>;
  onRetry: () => void;
  /** Where the guide says how to get the add-on, shown while it is missing: its address and link text. */
  guide?: { href: string; text: string };
  /**
   * A function rather than ready-made nodes, so card code can read the answer without checking for
   * its absence.
   */
  children: (answer: T) => ComponentChildren;
}

/** An add-on page around its status: loading, not installed (a calm note), failed, or its cards. */
export function AddonFrame<T>({ title, sub, testid, read, onRetry, guide, children }: AddonFrameProps<T>) {
  // The heading and testid stand in every phase, so finding the page does not mean its status has
  // arrived.
  return (
    <div class="flex flex-col gap-3 pb-4" data-testid={testid}>
      <PageHead title={title} sub={sub} />
      {read.phase === 'loading' && (
        <Card>
          <ListSkeleton rows={3} />
        </Card>
      )}
      {read.phase === 'missing' && (
        <Card>
          <div data-testid="addon-missing">
            <EmptyNote>{read.text}</EmptyNote>
            {guide && (
              <p class="-mt-3 pb-4 text-center text-sm">
                <a class="text-accent underline" href={withBase(guide.href)} data-testid="addon-guide">
                  {guide.text}
                </a>
              </p>
            )}
          </div>
        </Card>
      )}
      {read.phase === 'failed' && (
        <MessageBox
          sev="error"
          aside={
            <button type="button" class="btn" onClick={onRetry}>
              {translate('Try again')}
            </button>
          }
        >
          {translate('Cannot read the add-on: {0}', [read.text])}
        </MessageBox>
      )}
      {read.phase === 'ready' && children(read.answer)}
    </div>
  );
}
