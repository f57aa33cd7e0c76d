import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { glyphs } from '../../ui/icons/glyphs';
import { TextWithPaths } from '../../ui/paths/TextWithPaths';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { CategoryPicker } from './CategoryPicker';
import { categoryDisplayName } from './displayName';
import { MoveModelView } from './MoveModelView';
import { StepMark } from './StepMark';
import { type CategoryChangeFlow, useCategoryChange } from './useCategoryChange';

export type CategoryChangeDialogProps = CategoryChangeFlow;

const TagIcon = glyphs.tag;

/** Changes one torrent's category: asks the plan, shows it, applies it and follows the data move. */
export function CategoryChangeDialog(props: CategoryChangeDialogProps) {
  const { torrent } = props;
  const change = useCategoryChange(props);
  const { model, plan, running, finished, verdict, close } = change;

  const footer = (
    <>
      <button type="button" class="btn btn-ghost" data-testid="category-close" onClick={close}>
        {translate(finished || running ? 'Close' : 'Cancel')}
      </button>
      {finished || running ? null : (
        <button
          type="button"
          class="btn btn-accent"
          data-testid="category-apply"
          disabled={!change.canMove}
          onClick={change.apply}
        >
          {translate(model?.stays ? 'Change category' : 'Move')}
        </button>
      )}
    </>
  );

  return (
    <ActionSheet
      title={translate('Category of {0}', [torrent.name])}
      sub={translate('Now: {0}', [categoryDisplayName(torrent.label, translate)])}
      icon={<TagIcon class="h-5 w-5" />}
      testId="category-dialog"
      dirty={false}
      onClose={close}
      aside={
        running ? (
          <span class="text-xs text-fg-muted">{translate('The move goes on after Close')}</span>
        ) : null
      }
      footer={footer}
    >
      <div class="flex min-w-0 flex-col gap-3">
        <CategoryPicker
          value={change.chosen ?? torrent.label}
          include={torrent.label}
          inUse={[torrent.label]}
          disabled={running || change.done}
          onChange={change.pick}
        />
        {change.asking ? (
          <p class="flex items-center gap-2 text-sm text-fg-muted">
            <Spinner />
            {translate('Planning…')}
          </p>
        ) : null}
        {model?.refused !== null && model?.refused !== undefined ? (
          <p class="flex items-baseline gap-2 text-sm text-danger" data-testid="category-refused">
            <StepMark state="failed" quiet />
            <TextWithPaths text={model.refused} paths={plan?.why_path ? [plan.why_path] : []} open={false} />
          </p>
        ) : model ? (
          <MoveModelView model={model} />
        ) : null}
        {change.error ? <MessageLine sev="error">{change.error}</MessageLine> : null}
        {change.notice ? <MessageLine sev="warning">{change.notice}</MessageLine> : null}
        <p
          aria-live="polite"
          data-testid="category-verdict"
          class={`flex items-center gap-2 text-sm ${verdict === 'Done' ? 'text-fg' : 'text-danger'}`}
          hidden={!verdict}
        >
          {verdict ? <StepMark state={verdict === 'Done' ? 'done' : 'failed'} quiet /> : null}
          {verdict}
        </p>
      </div>
    </ActionSheet>
  );
}

/** The same dialog under the name the torrent menus use for it. */
export const CategoryModal = CategoryChangeDialog;
