// The review of a save: every changed setting with its value now and after, and when it takes
// effect. The kit's sheet gives the modal layer, the phone's bottom sheet with its swipe, the
// Tab trap, Esc and the focus's return.
import { translate, translatePlural } from '../../i18n/translate';
import { Spinner } from '../../ui/cards';
import { glyphs } from '../../ui/icons';
import { PathPills } from '../../ui/paths';
import { ActionSheet } from '../../ui/sheet';
import { ImpactChip } from './ImpactChip';
import { type ReviewRow, restartSummary } from './reviewRows';

export interface ReviewSheetProps {
  rows: readonly ReviewRow[];
  /** Saving is not possible now (the page is busy or files move). */
  blocked: boolean;
  saving: boolean;
  onClose: () => void;
  onSave: () => void;
}

const ArrowIcon = glyphs['arrow-right'];
const SaveIcon = glyphs.save;

function ValueText({ text, path }: { text: string; path: boolean }) {
  if (path && text.startsWith('/')) return <PathPills path={text} open={false} />;
  return <code class="font-mono text-xs [overflow-wrap:anywhere] [word-break:break-all]">{text}</code>;
}

export function ReviewSheet({ rows, blocked, saving, onClose, onSave }: ReviewSheetProps) {
  const summary = restartSummary(rows);
  return (
    <ActionSheet
      title={translatePlural(rows.length, '{0} change to save', '{0} changes to save')}
      kind="question"
      wide
      testId="settings-review"
      dirty={false}
      onClose={onClose}
      // keys: the sentences of the review summary, marked where written
      aside={translate(summary.sentence)}
      footer={
        <>
          <button type="button" class="btn" data-autofocus onClick={onClose}>
            {translate('Back')}
          </button>
          <button type="button" class="btn btn-accent" disabled={blocked} onClick={onSave}>
            {saving ? <Spinner /> : <SaveIcon class="h-4 w-4" aria-hidden="true" />}
            {translatePlural(rows.length, 'Save {0} change', 'Save {0} changes')}
          </button>
        </>
      }
    >
      <table class="w-full border-collapse text-sm" aria-label={translate('Review changes')}>
        <thead>
          <tr class="text-left text-xs text-fg-muted">
            <th scope="col" class="py-1 pr-2 font-medium">
              {translate('Setting')}
            </th>
            <th scope="col" class="py-1 pr-2 font-medium">
              {translate('Now')}
            </th>
            <td aria-hidden="true" />
            <th scope="col" class="py-1 pr-2 font-medium">
              {translate('After')}
            </th>
            <th scope="col" class="py-1 font-medium">
              {translate('Impact')}
            </th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.key} class="border-t border-border align-top" data-review-key={row.key}>
              <td class="py-2 pr-2">
                <div class="font-medium">{row.label}</div>
                <div class="text-xs text-fg-muted">
                  {row.section} · {row.key}
                </div>
              </td>
              <td class="py-2 pr-2" data-side="before">
                <ValueText text={row.before} path={row.path} />
              </td>
              <td class="py-2 pr-2 text-fg-muted">
                <ArrowIcon class="h-3.5 w-3.5" aria-hidden="true" />
              </td>
              <td class="py-2 pr-2" data-side="after">
                <ValueText text={row.after} path={row.path} />
              </td>
              <td class="py-2">
                <ImpactChip restart={row.restart} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </ActionSheet>
  );
}
