// Sets one label on several torrents, showing every torrent's plan before anything changes.
import { formatCount, translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { BatchEntry } from './BatchEntry';
import { CategoryPicker } from './CategoryPicker';
import { type BatchCategoryFlow, useBatchCategory } from './useBatchCategory';

export type BatchCategoryDialogProps = BatchCategoryFlow;

const TagPlus = glyphs['tag-plus'];
const TagX = glyphs['tag-x'];

export function BatchCategoryDialog(props: BatchCategoryDialogProps) {
  const { hashes, clear = false } = props;
  const flow = useBatchCategory(props);
  const { planning, applying, finished } = flow;
  const Icon = clear ? TagX : TagPlus;

  const footer = (
    <>
      <button type="button" class="btn btn-ghost" disabled={applying} onClick={props.onClose}>
        {translate(finished ? 'Close' : 'Cancel')}
      </button>
      {finished ? null : (
        <button
          type="button"
          class="btn btn-accent"
          data-testid="tc-confirm"
          disabled={flow.label === null || planning || applying || !flow.anyOk}
          onClick={flow.confirm}
        >
          {translate('Confirm label change')}
        </button>
      )}
    </>
  );

  return (
    <ActionSheet
      title={translate(clear ? 'Remove label' : 'Move to label')}
      sub={translate('Selected: {0}', [formatCount(hashes.length)])}
      icon={<Icon class="h-5 w-5" />}
      testId="torrent-category"
      wide
      dirty={false}
      hold={applying}
      onClose={flow.close}
      footer={footer}
    >
      <div class="flex min-w-0 flex-col gap-3">
        <p class="text-sm text-fg-muted">
          {translate(
            'Review each task. A label change may move its data or completed copy; special labels can keep files in place.',
          )}
        </p>
        {clear || finished ? null : (
          <CategoryPicker
            value={flow.label}
            inUse={flow.inUse}
            disabled={planning || applying || finished}
            onChange={flow.choose}
          />
        )}
        {planning ? (
          <p class="flex items-center gap-2 text-sm text-fg-muted">
            <Spinner />
            {translate('Planning…')}
          </p>
        ) : null}
        <ul class="flex flex-col gap-3">
          {hashes.map((hash) => (
            <BatchEntry
              key={hash}
              name={flow.nameOf(hash)}
              plan={flow.planOf(hash)}
              error={flow.refusalOf(hash)}
              move={flow.moveOf(hash)}
            />
          ))}
        </ul>
      </div>
    </ActionSheet>
  );
}
