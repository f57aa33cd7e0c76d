// The sheet that reads one line of a voice-over track again: the subtitle as written, what the
// voice said of it and why it was shortened, the words to read now and whether the line is to
// be read whole whatever its time. It holds no state of its own, so it can be drawn still.
import { textKey, translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { Glyph } from '../../ui/dialogs/glyph';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { SheetCancel } from '../../ui/sheet/SheetCancel';

export type SpokenHow = 'short' | 'left' | 'cut';

export interface VoiceLineSheetProps {
  still?: boolean;
  /** The voice-over track's code, such as A3. */
  track: string;
  n: number;
  /** When the line is read, as shown. */
  at: string;
  full: string;
  said: string;
  how: SpokenHow;
  /** The words to read now. */
  text: string;
  onText: (text: string) => void;
  whole: boolean;
  onWhole: (whole: boolean) => void;
  /** Why the line cannot be read again, when it cannot. */
  why?: string;
  busy?: boolean;
  onGo: () => void;
  onClose: () => void;
}

const howTexts: Record<SpokenHow, string> = {
  short: textKey('Shortened to fit the time of its subtitle.'),
  left: textKey('Left out: there was no time for it.'),
  cut: textKey('Cut off at the end of its time.'),
};

export function VoiceLineSheet(props: VoiceLineSheetProps) {
  const ready = !props.why && props.text.trim() !== '' && !props.busy;
  const still = props.still === true;
  return (
    <ActionSheet
      title={translate('Read line {0} again', [String(props.n)])}
      icon={<Glyph name="mic" class="mt-1" />}
      sub={`${props.track} · ${props.at}`}
      testId="studio-voice-line"
      still={still}
      onClose={props.onClose}
      footer={
        <>
          <SheetCancel />
          <button
            type="button"
            class="btn btn-accent"
            disabled={!ready}
            data-testid="studio-voice-line-go"
            onClick={() => {
              if (!still && ready) props.onGo();
            }}
          >
            {props.busy ? <Spinner /> : <Glyph name="mic" />}
            {translate('Read again')}
          </button>
        </>
      }
    >
      <div class="flex flex-col gap-3 text-sm">
        <dl class="flex flex-col gap-1">
          <dt class="text-fg-muted">{translate('Subtitle')}</dt>
          <dd class="[overflow-wrap:anywhere]" data-testid="studio-voice-line-full">
            {props.full}
          </dd>
          <dt class="text-fg-muted">{translate('Read')}</dt>
          <dd class="[overflow-wrap:anywhere]">{props.said || '—'}</dd>
          {/* keys: the texts of howTexts, marked where written */}
          <dd class="text-xs text-fg-muted">{translate(howTexts[props.how])}</dd>
        </dl>
        <label class="flex flex-col gap-1">
          {translate('Words to read')}
          <textarea
            class="min-h-20 rounded-md border border-border bg-bg p-2"
            data-testid="studio-voice-line-text"
            value={props.text}
            disabled={props.busy}
            onInput={(event) => {
              if (!still) props.onText(event.currentTarget.value);
            }}
          />
        </label>
        <label class="flex items-center gap-2">
          <input
            type="checkbox"
            data-testid="studio-voice-line-whole"
            checked={props.whole}
            disabled={props.busy}
            onChange={(event) => {
              if (!still) props.onWhole(event.currentTarget.checked);
            }}
          />
          {translate('Keep in full, even past the time of its subtitle')}
        </label>
        {props.why && (
          <p class="text-danger" role="alert">
            {props.why}
          </p>
        )}
      </div>
    </ActionSheet>
  );
}
