import { translate } from '../i18n/translate';
import { Card } from '../ui/cards';

export interface ActionOutputProps {
  text: string;
}

/** The last action's log or result, as plain text; nothing while there is none. */
export function ActionOutput({ text }: ActionOutputProps) {
  if (!text) return null;
  return (
    <Card title={translate('Action output')}>
      <pre
        class="max-h-[16rem] overflow-auto whitespace-pre-wrap font-mono text-xs [overflow-wrap:anywhere]"
        data-testid="action-output"
      >
        {text}
      </pre>
    </Card>
  );
}
