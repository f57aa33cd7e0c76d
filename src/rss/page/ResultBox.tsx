import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import type { JobResult } from './tracking';

const toneClass: Record<JobResult['tone'], string> = {
  ok: 'text-ok',
  bad: 'text-danger',
  none: 'text-fg',
};

export interface ResultBoxProps {
  result: JobResult;
  testId?: string;
}

/** The outcome of a check, run or save under its row; lines already known stay above "Reading…". */
export function ResultBox({ result, testId }: ResultBoxProps) {
  return (
    <div role="status" class="mt-1 text-xs" data-testid={testId} data-tone={result.tone}>
      {result.lines.length > 0 && (
        <ul class={`font-mono [overflow-wrap:anywhere] ${toneClass[result.tone]}`}>
          {result.lines.map((line, index) => (
            <li key={index}>{line}</li>
          ))}
        </ul>
      )}
      {result.running && (
        <span class="inline-flex items-center gap-1.5 text-fg-muted">
          <Spinner class="h-3.5 w-3.5" />
          {translate('Reading…')}
        </span>
      )}
    </div>
  );
}
