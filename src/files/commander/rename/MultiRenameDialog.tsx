// Many names changed at once by masks, a find and replace and a case, previewed line by line.
import { translate, translatePlural } from '../../../i18n';
import { MessageLine } from '../../../ui/dialogs';
import { ToolSheet } from '../../../ui/sheet';
import { RenamePreviewTable } from './RenamePreviewTable';
import { RenameRuleFields } from './RenameRuleFields';
import { type MultiRenameFlow, useMultiRename } from './useMultiRename';

export type MultiRenameDialogProps = MultiRenameFlow;

/**
 * Works out no names itself. The values from useMultiRename go down to the rule's fields, edits
 * come back through set, and the resulting rows go to the preview table.
 */
export function MultiRenameDialog(props: MultiRenameDialogProps) {
  const rename = useMultiRename(props);
  // An empty block means nothing holds Rename back, and any other value disables it. Only
  // 'expression' has its message chosen by block; a faulty range is told by badRange, which holds
  // the text to quote, such as [N5-2].
  const { busy, block, badRange, refusals, changes, problems } = rename;
  // The second part appears only when there are problems, as in "3 names change · 3 cannot be
  // renamed".
  const aside = (
    <span data-testid="fm-mrename-count">
      {translatePlural(changes, '1 name changes', '{0} names change')}
      {problems > 0 ? ` · ${translatePlural(problems, '1 cannot be renamed', '{0} cannot be renamed')}` : ''}
    </span>
  );

  // The button is disabled while a run is busy; the table is marked busy by waiting instead.
  return (
    <ToolSheet
      wide
      title={translatePlural(props.items.length, 'Multi-rename 1 item', 'Multi-rename {0} items')}
      icon="text-cursor"
      testId="fm-mrename"
      onClose={props.onClose}
      aside={aside}
      run={{ label: translate('Rename'), disabled: busy || block !== '', busy, onRun: rename.run }}
    >
      <div class="flex flex-col gap-3 py-1">
        <RenameRuleFields fields={rename.fields} set={rename.set} />
        {block === 'expression' ? (
          <MessageLine sev="error">{translate('That expression is not valid.')}</MessageLine>
        ) : null}
        {badRange ? (
          <MessageLine sev="error">{translate('{0} is not a valid range.', [badRange])}</MessageLine>
        ) : null}
        {refusals.length > 0 ? (
          <div
            role="alert"
            class="flex flex-col gap-0.5 text-sm text-danger"
            data-testid="fm-mrename-refusals"
          >
            {refusals.map((line, index) => (
              <p key={index} class="[overflow-wrap:anywhere]">
                {line}
              </p>
            ))}
          </div>
        ) : null}
        <RenamePreviewTable rows={rename.rows} busy={rename.waiting} />
      </div>
    </ToolSheet>
  );
}
