// The strip of the page's sections: one button each, the current one marked, with a dot for
// a section that holds errors or unsaved changes.

import type { SettingsSection } from '../../api/settingsSchema';
import { translate } from '../../i18n/translate';
import { SectionStrip, StripLabel } from '../../ui/sectionStrip';
import { sectionIcon } from '../fields/sectionIcons';

export interface SectionNavProps {
  sections: readonly SettingsSection[];
  current: string;
  withErrors: ReadonlySet<string>;
  withChanges: ReadonlySet<string>;
  onChoose: (id: string) => void;
}

export function SectionNav({ sections, current, withErrors, withChanges, onChoose }: SectionNavProps) {
  return (
    <SectionStrip
      active={current}
      aria-label={translate('Settings sections')}
      class="md:sticky md:top-4 md:flex md:w-56 md:shrink-0 md:flex-col md:gap-0.5 md:self-start"
    >
      {sections.map((section) => {
        const Icon = sectionIcon(section.id);
        const on = section.id === current;
        const dot = withErrors.has(section.id) ? 'error' : withChanges.has(section.id) ? 'changed' : null;
        return (
          <button
            key={section.id}
            type="button"
            class={`relative flex min-h-11 items-center gap-2 rounded-lg px-3 py-2 text-left text-sm ${on ? 'bg-muted font-semibold text-fg' : 'text-fg-muted hover:text-fg'}`}
            title={section.title}
            aria-current={on ? 'true' : undefined}
            data-sec-active={on ? '' : undefined}
            data-section={section.id}
            onClick={() => onChoose(section.id)}
          >
            <Icon class="h-4 w-4 shrink-0" filled={on} aria-hidden="true" />
            <StripLabel shown={on}>{section.title}</StripLabel>
            {dot && (
              <span
                class={`h-2 w-2 shrink-0 rounded-full ${dot === 'error' ? 'bg-danger' : 'bg-warn'}`}
                role="img"
                aria-label={translate(dot === 'error' ? 'has errors' : 'unsaved changes')}
              />
            )}
          </button>
        );
      })}
    </SectionStrip>
  );
}
