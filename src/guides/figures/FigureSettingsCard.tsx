import type { ComponentChildren } from 'preact';
import type { SettingValue } from '../../api/settingsSchema';
import { SectionFields, type SectionFieldsProps, sectionIcon } from '../../settings';
import { Card } from '../../ui/cards';
import { nothing } from './figureControls';
import { useFigureLang } from './figureLang';
import { type FigureSectionOptions, figureSection } from './figureSection';

export interface FigureSettingsCardProps extends FigureSectionOptions {
  /** The schema section drawn. */
  section: string;
  /** Saved values that differ from the drawn ones: those fields show as unsaved changes. */
  unsaved?: Readonly<Record<string, SettingValue>>;
  portChecks?: SectionFieldsProps['portChecks'];
  paths?: SectionFieldsProps['paths'];
  open?: SectionFieldsProps['open'];
  right?: ComponentChildren;
  /** Drawn in the card under the fields (a save foot, say). */
  children?: ComponentChildren;
}

/**
 * One settings section in its card, drawn by the settings page's own field renderer from the
 * package's schema in the figure's language: the same fields, rows and labels the page shows.
 */
export function FigureSettingsCard(props: FigureSettingsCardProps) {
  const { section, keys, basic, values: given, unsaved, portChecks, paths, open, right, children } = props;
  const lang = useFigureLang();
  const { schema, sec, fields, values, table } = figureSection(lang, section, { keys, basic, values: given });
  return (
    <Card icon={sectionIcon(sec.id)} title={sec.title} wrap right={right}>
      <SectionFields
        schema={schema}
        sec={sec}
        fields={fields}
        values={values}
        saved={unsaved ? { ...values, ...unsaved } : values}
        errors={{}}
        dict={table}
        portChecks={portChecks}
        paths={paths}
        open={open}
        onChange={nothing}
      />
      {children}
    </Card>
  );
}
