import { textKey, translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import type { SplitChoice } from '../address/filesQuery';
import type { PaneLayout } from '../address/layout';

export interface PanelsControlProps {
  layout: PaneLayout;
  room: { v: boolean; h: boolean };
  onChoose: (choice: SplitChoice) => void;
}

interface PanelsButton {
  choice: SplitChoice;
  layout: PaneLayout;
  label: string;
  glyph: string;
  /** Which room the layout needs, and the tooltip without it. */
  needs?: 'v' | 'h';
  without?: string;
}

const buttons: readonly PanelsButton[] = [
  { choice: 'one', layout: 'sides', label: textKey('One at a time'), glyph: 'square' },
  {
    choice: 'v',
    layout: 'v',
    label: textKey('Two panels side by side'),
    glyph: 'columns-2',
    needs: 'v',
    without: textKey('Side by side needs a wider window'),
  },
  {
    choice: 'h',
    layout: 'h',
    label: textKey('Two panels, one over the other'),
    glyph: 'rows-2',
    needs: 'h',
    without: textKey('One over the other needs a taller window'),
  },
];

/** One at a time, side by side, or one over the other; a layout without room is unavailable. */
export function PanelsControl({ layout, room, onChoose }: PanelsControlProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of toggle buttons, not a form fieldset
    <div
      role="group"
      aria-label={translate('Panels')}
      class="velm-fm-panels inline-flex rounded-md border border-border"
    >
      {buttons.map((button) => {
        const blocked = button.needs !== undefined && !room[button.needs];
        // keys: the labels of buttons, marked where written
        const title = translate(blocked && button.without ? button.without : button.label);
        return (
          <button
            key={button.choice}
            type="button"
            class="inline-flex min-h-9 min-w-9 items-center justify-center aria-disabled:opacity-40 aria-pressed:bg-accent/15 aria-pressed:text-accent"
            // keys: the labels of buttons, marked where written
            aria-label={translate(button.label)}
            title={title}
            aria-pressed={layout === button.layout}
            aria-disabled={blocked || undefined}
            onClick={() => {
              if (!blocked) onChoose(button.choice);
            }}
          >
            <Glyph name={button.glyph} />
          </button>
        );
      })}
    </div>
  );
}
