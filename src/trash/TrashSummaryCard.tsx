import { translate } from '../i18n';
import { Card, Spinner } from '../ui/cards';
import { glyphs } from '../ui/icons/glyphs';
import { emptyingNotice } from './notices';
import { canEmptyTrash, trashSummary } from './summary';
import { trashEmptyLines, trashTotalLine } from './summaryLines';
import type { TrashPageState } from './useTrashPage';

const Recount = glyphs['rotate-cw'];
const TrashGlyph = glyphs['trash-2'];

/** The Trash's size and counts, with Refresh and Empty Trash. */
export function TrashSummaryCard({ page }: { page: TrashPageState }) {
  const { answer, busy } = page;
  const summary = answer ? trashSummary(answer, page.now) : null;
  const counting = answer?.counting === true;
  const emptying = answer?.emptying?.running ? answer.emptying : null;
  const buttons = (
    <div class="flex flex-wrap gap-2">
      <button
        type="button"
        class="btn btn-ghost"
        title={translate('Count the Trash now')}
        disabled={busy !== null || answer === null || counting || page.waitingCount}
        onClick={page.recount}
      >
        {counting || page.waitingCount ? <Spinner /> : <Recount class="h-4 w-4" aria-hidden="true" />}
        {translate('Refresh')}
      </button>
      <button
        type="button"
        class="btn btn-danger"
        disabled={busy !== null || !canEmptyTrash(answer, summary)}
        onClick={page.empty}
        data-testid="trash-empty"
      >
        {busy === 'empty' && <Spinner />}
        {translate('Empty Trash')}
      </button>
    </div>
  );
  return (
    <Card icon={TrashGlyph} title={translate('Trash')} right={buttons} wrap>
      {summary && answer ? (
        <div class="flex flex-col gap-1 text-sm" data-testid="trash-summary">
          <p class="font-medium text-fg">{trashTotalLine(summary)}</p>
          <p class="text-fg-muted">{summary.counted}</p>
          {trashEmptyLines(summary).map((line, i) => (
            <p key={i}>{line}</p>
          ))}
          {answer.dirty && !counting && (
            <p class="text-fg-muted">
              {translate('Recounted a minute after a change (longer when the disk is busy).')}
            </p>
          )}
          {emptying && (
            <p role="status" class="flex items-center gap-2">
              <Spinner />
              {emptyingNotice(emptying).text}
            </p>
          )}
        </div>
      ) : (
        page.loadError === null && (
          // The room of the summary's usual three lines, so the list below does not move down
          // when they come.
          <p role="status" class="flex min-h-[calc(3lh+0.5rem)] items-start gap-2 text-sm text-fg-muted">
            <Spinner class="mt-0.5 h-4 w-4 shrink-0" />
            {translate('Loading…')}
          </p>
        )
      )}
      <p class="mt-3 text-xs text-fg-muted">
        {translate(
          "Emptying the Trash skips the Media library's folders and folders that Velmora did not put in the Trash. A folder with no record of where it came from cannot be restored.",
        )}
      </p>
    </Card>
  );
}
