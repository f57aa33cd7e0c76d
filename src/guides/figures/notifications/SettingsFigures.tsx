import { notifyPreviewChannels, notifyStyleSamples, type PreviewDocument } from '../../../notify';
import { SectionFields, sectionIcon } from '../../../settings';
import { Card } from '../../../ui/cards';
import { FigureMarkOver } from '../FigureMarkOver';
import { useFigureLang } from '../figureLang';
import { type FigureSectionOptions, figureSection } from '../figureSection';

const nothing = () => undefined;

/** The preview the style list shows beside it, given rather than asked for. */
export const figureNotifyPreview: PreviewDocument = {
  sample: true,
  lang: 'en',
  channels: [...notifyPreviewChannels],
  rich: {},
  style: notifyStyleSamples,
  layout: {},
  services: {},
};

function NotificationsCard({
  options,
  open,
}: {
  options: FigureSectionOptions;
  open?: { key: string; active: string; doc: unknown };
}) {
  const lang = useFigureLang();
  const { schema, sec, fields, values, table } = figureSection(lang, 'notifications', options);
  return (
    <Card icon={sectionIcon(sec.id)} title={sec.title} wrap>
      <SectionFields
        schema={schema}
        sec={sec}
        fields={fields}
        values={values}
        saved={values}
        errors={{}}
        dict={table}
        open={open}
        onChange={nothing}
      />
    </Card>
  );
}

export function NotifRich() {
  return (
    <div>
      <NotificationsCard
        options={{ keys: ['notify_rich', 'notify_rich_style', 'notify_rich_layout'] }}
        open={{ key: 'notify_rich_style', active: 'poster', doc: figureNotifyPreview }}
      />
      <FigureMarkOver n={1} sel="#f-notify_rich_style" />
      <FigureMarkOver n={2} sel="#f-notify_rich_style-list" />
      <FigureMarkOver n={3} sel=".sel-preview" />
    </div>
  );
}

export function NotifJournal() {
  return (
    <div>
      <NotificationsCard
        options={{
          keys: ['journal_level', 'notify_syslog', 'notify_qts'],
          values: { journal_level: 'warnings' },
        }}
      />
      <FigureMarkOver n={1} sel='div:has(> div > label[for="f-journal_level"])' />
      <FigureMarkOver n={2} sel='label[for="f-notify_syslog"]' />
    </div>
  );
}
