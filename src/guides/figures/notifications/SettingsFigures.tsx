/*
 * Draws two guide figures of the notification settings, each a settings card cut down to a few
 * keys with numbered marks laid over it. The marks are siblings of the card and find their targets
 * by CSS selector, so a renamed setting key has to change in `keys` and in the selectors alike.
 */
import { notifyPreviewChannels, notifyStyleSamples, type PreviewDocument } from '../../../notify';
import { FigureMarkOver } from '../FigureMarkOver';
import { FigureSettingsCard } from '../FigureSettingsCard';

/** The preview the style list shows beside it, given rather than asked for. */
const figureNotifyPreview: PreviewDocument = {
  sample: true,
  lang: 'en',
  channels: [...notifyPreviewChannels],
  rich: {},
  style: notifyStyleSamples,
  layout: {},
  services: {},
};

export function NotifRich() {
  return (
    <div>
      <FigureSettingsCard
        section="notifications"
        keys={['notify_rich', 'notify_rich_style', 'notify_rich_layout']}
        open={{ key: 'notify_rich_style', active: 'poster', doc: figureNotifyPreview }}
      />
      <FigureMarkOver n={1} sel="#f-notify_rich_style" />
      <FigureMarkOver n={2} sel="#f-notify_rich_style-list" />
      <FigureMarkOver n={3} sel=".sel-preview" />
    </div>
  );
}

/**
 * The first selector climbs from the label to its grandparent div, so mark 1 covers that outer
 * block, while mark 2 sits on a label alone.
 */
export function NotifJournal() {
  return (
    <div>
      <FigureSettingsCard
        section="notifications"
        keys={['journal_level', 'notify_syslog', 'notify_qts']}
        values={{ journal_level: 'warnings' }}
      />
      <FigureMarkOver n={1} sel='div:has(> div > label[for="f-journal_level"])' />
      <FigureMarkOver n={2} sel='label[for="f-notify_syslog"]' />
    </div>
  );
}
