import { useEffect } from 'preact/hooks';
import { textKey, translate } from '../i18n';
import { MessageSample } from './MessageSample';
import { type PreviewDocument, type PreviewKind, pickSample } from './preview';
import { cycleChannel, noteChannels, prefetchPreview, previewChannel, previewDocs } from './previewStore';

const CHANNEL_NAMES: Readonly<Record<string, string>> = {
  wabot: textKey('WhatsApp bot'),
  whatsapp: textKey('WhatsApp (CallMeBot)'),
  telegram: textKey('Telegram'),
};

export interface NotifyPreviewProps {
  kind: PreviewKind;
  /** The option value whose sample is shown. */
  value: string;
  /** The preview query, from `previewQuery`. */
  q: string;
  /** A fixed document to draw from; with it nothing is fetched. */
  doc?: PreviewDocument | null;
}

/** A sample notification for one option value, on the channel the user picked. */
export function NotifyPreview({ kind, value, q, doc }: NotifyPreviewProps) {
  useEffect(() => {
    if (!doc) prefetchPreview(q);
  }, [q, doc]);
  const shown = doc ?? previewDocs.value.get(q);
  const index = previewChannel.value;
  if (!shown) return null;
  const sample = pickSample(shown, kind, value, index);
  if (!sample) return null;
  noteChannels(shown);
  const current = sample.channels.indexOf(sample.channel);
  return (
    <div class="flex flex-col gap-2" data-testid="notify-preview">
      {sample.channels.length > 1 ? (
        <div class="flex flex-wrap gap-1">
          {sample.channels.map((channel, i) => (
            <button
              key={channel}
              type="button"
              class="chip"
              aria-pressed={i === current}
              onClick={() => cycleChannel(i - current)}
            >
              {/* keys: the texts of CHANNEL_NAMES, marked where written */}
              {translate(CHANNEL_NAMES[channel] ?? channel)}
            </button>
          ))}
        </div>
      ) : null}
      <MessageSample message={sample.known} />
      {sample.unknown ? (
        <>
          <p class="text-xs text-fg-muted">{translate('When the Ruziz Uveva did not identify the film:')}</p>
          <MessageSample message={sample.unknown} />
        </>
      ) : null}
    </div>
  );
}
