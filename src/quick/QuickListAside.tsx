import { currentLanguage, shellLabel, translate } from '../i18n';
import { glyphs } from '../ui/icons/glyphs';

const ListChecks = glyphs['list-checks'];

export interface QuickListAsideProps {
  /** The Full view with the same filter. */
  fullLink: string;
  onSelectTasks: () => void;
}

/** Beside the list's filters: "Select tasks" and the way to the Full view. */
export function QuickListAside({ fullLink, onSelectTasks }: QuickListAsideProps) {
  return (
    <>
      <button
        type="button"
        class="shrink-0 rounded-lg p-2 hover:bg-muted"
        title={translate('Select tasks')}
        data-testid="quick-select-tasks"
        onClick={onSelectTasks}
      >
        <ListChecks class="w-4 h-4" aria-hidden="true" />
        <span class="sr-only">{translate('Select tasks')}</span>
      </button>
      <a href={fullLink} class="hidden shrink-0 text-sm underline lg:inline" data-testid="quick-full-link">
        {shellLabel(currentLanguage(), 'Full view')}
      </a>
    </>
  );
}
