/*
 * Draws grey placeholders while content loads: a list of rows, and a whole panel that contains
 * such a list. Both hold back their bars until `useDelay` reports that the wait is over, but the
 * list keeps hidden bars in the layout while the panel leaves them out. Each is a status region
 * with a translated label, since the bars themselves carry no text.
 */
import { translate } from '../i18n/translate';
import { SkeletonBar, useDelay } from './layout';

/**
 * Rows pick a width by `i % 4`, so this list and the next need four entries each; with fewer, some
 * bars would get an undefined class. The fifth row starts again at the first width.
 */
const ROW_WIDTHS = ['w-3/5', 'w-2/5', 'w-1/2', 'w-2/3'];
const MENU_WIDTHS = ['w-2/3', 'w-1/2', 'w-3/4', 'w-3/5'];

/**
 * Loading rows, shown once the wait has lasted `delay` ms: a quick answer then never flashes
 * them. Their room is kept from the start, so that the page does not move when they show.
 */
export function ListSkeleton({ rows = 4, delay = 250 }: { rows?: number; delay?: number }) {
  // Until this turns true the rows are rendered with `invisible`, which hides them but leaves
  // their height in place.
  const shown = useDelay(delay);
  return (
    <div
      role="status"
      aria-live="polite"
      aria-label={translate('Loading…')}
      class={`space-y-3 ${shown ? '' : 'invisible'}`}
    >
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} class="flex items-center gap-3">
          <div class="velm-skel h-8 w-8 shrink-0 rounded-full" aria-hidden="true" />
          <div class="flex-1 space-y-2">
            <SkeletonBar class={ROW_WIDTHS[i % 4]} />
            <SkeletonBar class="h-1.5" />
            <SkeletonBar class="w-16" />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The container is fixed over the viewport and painted with the background from the first render,
 * so the bars can be left out until the delay ends without moving anything. The menu column
 * appears only from the `md` width up. The inner list gets a delay of 0 because the panel has
 * already waited; with its default, the rows would come after 250 + 250 = 500 ms.
 */
export function PanelSkeleton({ delay = 250 }: { delay?: number }) {
  const shown = useDelay(delay);
  return (
    <div
      role="status"
      aria-label={translate('Loading…')}
      class="fixed inset-0 flex bg-bg"
      data-testid="panel-skeleton"
    >
      {shown ? (
        <>
          <div class="hidden w-60 shrink-0 space-y-4 border-r border-border p-4 md:block">
            <SkeletonBar class="h-8 w-32" />
            {Array.from({ length: 9 }, (_, i) => (
              <SkeletonBar key={i} class={MENU_WIDTHS[i % 4]} />
            ))}
          </div>
          <div class="flex-1 space-y-4 p-6">
            <SkeletonBar class="h-7 w-48" />
            <SkeletonBar class="w-72" />
            <div class="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3">
              {[0, 1, 2].map((i) => (
                <div key={i} class="h-28 rounded-xl border border-border bg-card" />
              ))}
            </div>
            <div class="rounded-xl border border-border bg-card p-4">
              <ListSkeleton rows={3} delay={0} />
            </div>
          </div>
        </>
      ) : null}
    </div>
  );
}
