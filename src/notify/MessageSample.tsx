import { textKey, translate } from '../i18n';
import { chatLine, chatParagraphs } from './chatMarkup';
import type { PreviewMessage } from './preview';

const PICTURE_NAMES: Readonly<Record<string, string>> = {
  poster: textKey('Film poster'),
  card: textKey('Film card'),
  sheet: textKey('Sheet of frames'),
};

/** A sample message drawn as a chat bubble: the title, a stand-in for its picture and the text. */
export function MessageSample({ message }: { message: PreviewMessage }) {
  const whatsapp = message.format === 'whatsapp';
  // keys: the texts of PICTURE_NAMES, marked where written
  const picture = message.picture ? translate(PICTURE_NAMES[message.picture] ?? message.picture) : '';
  return (
    <div
      class="flex max-w-md flex-col gap-1 rounded-lg border border-border bg-card p-2 text-sm"
      data-testid="notify-sample"
    >
      {picture ? (
        <div
          class="flex h-24 items-center justify-center rounded bg-muted text-xs text-fg-muted"
          data-picture={message.picture}
        >
          {picture}
        </div>
      ) : null}
      {message.title ? <div class="font-semibold">{message.title}</div> : null}
      {chatParagraphs(message.text).map((lines, i) => (
        <p key={i} class="[overflow-wrap:anywhere]">
          {lines.map((line, j) => (
            <>
              {j > 0 ? <br /> : null}
              {whatsapp ? chatLine(line) : line}
            </>
          ))}
        </p>
      ))}
    </div>
  );
}
