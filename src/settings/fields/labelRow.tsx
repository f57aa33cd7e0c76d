// The label row above a setting's control and its help bubble: the label, the badges that
// say what kind of setting it is, and the question mark with the schema's help.

import type { SettingField } from '../../api/settingsSchema';
import { translate } from '../../i18n/translate';
import { DeveloperBadge } from '../../ui/cards';
import { HelpTip } from '../../ui/help';
import { glyphs } from '../../ui/icons';
import { markdownToHtml } from '../../ui/markdown';
import { AutotuneBadge } from './autotune';

type LabelledField = SettingField & { title?: string };

/** Help diagrams of the tuner's inner workings, shown only in developer mode. */
export const devOnlyDiagrams: ReadonlySet<string> = new Set([
  'autotune-tick',
  'autotune-rules',
  'autotune-fast',
]);

// A table or paragraphs need the wide bubble and markdown; a sentence stays plain text.
const richHelp = /\n(?:\||\s*\n)/;

export interface FieldHelpProps {
  f: LabelledField;
  /** The section's diagram, for fields without one of their own. */
  diagram?: string;
}

export function FieldHelp({ f, diagram }: FieldHelpProps) {
  if (!f.help) return null;
  const label = f.title ?? f.label;
  const figureId = f.diagram ?? diagram ?? '';
  const figure = figureId ? { id: figureId, caption: label } : undefined;
  const wide = richHelp.test(f.help);
  return (
    <HelpTip label={label} figure={figure} wide={wide} contentKey={`${f.help}\u0000${figureId}`}>
      {wide ? (
        // The help comes from the server or a table: read as outside text, every raw tag is
        // escaped and only web links are made, opened apart from the panel.
        <div
          class="velm-markdown"
          dangerouslySetInnerHTML={{ __html: markdownToHtml(f.help, { untrusted: true }) }}
        />
      ) : (
        f.help
      )}
    </HelpTip>
  );
}

const AlertIcon = glyphs['triangle-alert'];

function NotRecommendedBadge() {
  return (
    <span
      class="inline-flex shrink-0 items-center gap-1 rounded-full border border-border px-1.5 py-0.5 text-xs font-medium text-warn"
      data-testid="not-recommended-badge"
    >
      <AlertIcon class="h-3 w-3" aria-hidden="true" />
      {translate('Not recommended')}
    </span>
  );
}

export interface FieldLabelRowProps {
  /** The control's id, which the label is for. */
  id: string;
  f: LabelledField;
  diagram?: string;
  /** The label shown instead of the field's own. */
  label?: string;
}

export function FieldLabelRow({ id, f, diagram, label }: FieldLabelRowProps) {
  const badged = Boolean(f.developer || f.not_recommended);
  return (
    <>
      <div class={`flex min-w-0 items-center gap-1.5 ${badged ? 'flex-wrap' : ''}`}>
        <label
          for={id}
          title={f.title}
          class={f.title ? 'text-xs text-fg-muted' : 'text-sm font-medium text-fg'}
        >
          {label ?? f.label}
        </label>
        {f.developer && <DeveloperBadge />}
        {f.not_recommended && <NotRecommendedBadge />}
        <AutotuneBadge fieldKey={f.key} />
        <FieldHelp f={f} diagram={diagram} />
      </div>
      {f.help && <div data-help-slot class="contents" />}
    </>
  );
}
