/*
 * Lays out the conversion window around one controller, which is built from the props and supplies
 * the check's files, the offered presets, the error, the destination and the start action. The top
 * shows what the source is, from the checked image for pictures and from the media facts
 * otherwise. Below it come an error, a spinner or the format choices, depending on how far the
 * check has got. The destination stays visible throughout, and the run button follows the
 * controller's readiness.
 */
import type { FileRef } from '../../../api/fileRequests';
import { translate, translatePlural } from '../../../i18n';
import { Spinner } from '../../../ui/cards';
import { Glyph } from '../../../ui/dialogs/glyph';
import { extensionOf } from '../../../ui/fileKinds/fileKinds';
import { ToolSheet } from '../../../ui/sheet';
import { MediaBusyLine } from '../../../viewers';
import type { ConvertFile, MediaKind } from '../fileToolRequests';
import { ConvertDestination } from './ConvertDestination';
import { ConvertFormat } from './ConvertFormat';
import { audioCodecWord, frameRateText, videoCodecWord } from './convertWords';
import { useConvertDialog } from './useConvertDialog';

export interface ConvertDialogProps {
  refs: readonly FileRef[];
  /**
   * Names the source: it is the subtitle when there is a single ref, and its extension heads the
   * source lines.
   */
  first: string;
  kind: MediaKind;
  here: string;
  /**
   * The other panel's folder. When it is /share, the list of shares, the destination shows no
   * choice buttons.
   */
  other?: string;
  onClose: () => void;
  /** The page's folder picker, from a starting folder; answers the chosen folder or nothing. */
  onPick?: (from: string) => Promise<string | null | undefined>;
  /**
   * The opts hold only what departs from the source: an untouched film sends an empty object,
   * while "Much smaller file" sends crf 30, height 720, fps 30 and audio_total 288.
   */
  onStart: (preset: string, dest: string, refs: FileRef[], opts: Record<string, unknown>) => void;
}

/**
 * Every field is optional, so the lines built from it put an empty string where a value is
 * missing.
 */
export interface MediaFacts {
  container?: string;
  video?: { codec?: string; width?: number; height?: number; hdr?: string }[];
  audio?: { codec?: string; channels?: number; lang?: string }[];
}

/**
 * Merges two descriptions of the source: facts lists all the streams, while film, the check's
 * first video file, describes one video stream in more detail.
 */
function SourceLines(props: { facts: MediaFacts; first: string; film: ConvertFile | undefined }) {
  const { facts, film } = props;
  const ext = extensionOf(props.first);
  return (
    <div class="flex flex-col text-sm text-fg-muted" data-testid="fm-convert-source">
      <span>{ext ? ext.toUpperCase() : (facts.container ?? '')}</span>
      {(facts.video ?? []).map((stream, i) => {
        // Only the first video stream may take the checked values; later streams, such as a second
        // picture track, keep their own size from the facts.
        const checked = i === 0 && film?.video;
        // Once checked, a missing width stays blank and does not fall back to the stream's; width
        // and height thus come from the same description.
        const w = checked ? film.video?.width : stream.width;
        const h = checked ? film.video?.height : stream.height;
        let line = `${videoCodecWord(stream.codec ?? '')} ${w ?? ''}×${h ?? ''}${stream.hdr ? ` ${stream.hdr}` : ''}`;
        // Frame rate and bit rate come from the check alone. A rate of 0 is left out like a
        // missing one.
        if (checked && film.video?.fps) line += ` · ${frameRateText(film.video.fps)} fps`;
        if (checked && film.video?.kbps) line += ` · ${translate('{0} kbit/s', [film.video.kbps])}`;
        return <span key={`v${i}`}>{line}</span>;
      })}
      {(facts.audio ?? []).map((stream, i) => (
        <span key={`a${i}`}>
          {`${audioCodecWord(stream.codec ?? '')} ${stream.channels ?? ''}ch${stream.lang ? ` · ${stream.lang}` : ''}`}
        </span>
      ))}
    </div>
  );
}

/** Convert: one preset, a size and quality level and a destination for films, songs or pictures. */
export function ConvertDialog(props: ConvertDialogProps) {
  const { kind } = props;
  const convert = useConvertDialog(props);
  // A null offered means no answer yet and shows the spinner; an empty list shows neither spinner
  // nor formats. The format part also waits for a preset, which it requires.
  const { files, offered, preset, error } = convert;
  const firstImage = files.find((file) => file.kind === 'image')?.image;
  // Taken by kind, not by position, so a mixed list still finds its film; it is undefined until
  // the check has answered.
  const film = files.find((file) => file.kind === 'video');

  return (
    <ToolSheet
      title={translate('Convert')}
      icon="wand"
      sub={
        props.refs.length === 1 ? props.first : translatePlural(props.refs.length, '{0} item', '{0} items')
      }
      testId="fm-convert"
      wide
      onClose={props.onClose}
      run={{ label: translate('Convert'), disabled: !convert.ready, onRun: convert.start }}
    >
      <div class="flex flex-col gap-4 py-2">
        {kind === 'image' && firstImage && (
          <span class="text-sm text-fg-muted" data-testid="fm-convert-source">
            {`${firstImage.word} ${firstImage.width}×${firstImage.height}${firstImage.hdr ? ' HDR' : ''}`}
          </span>
        )}
        {kind !== 'image' && convert.facts && (
          <SourceLines facts={convert.facts} first={props.first} film={film} />
        )}
        {error && convert.busy && (
          <p class="text-sm" role="alert" data-testid="fm-convert-error">
            <MediaBusyLine busy={convert.busy} onRetry={convert.load} retryTestId="fm-convert-retry" />
          </p>
        )}
        {error && !convert.busy && (
          <p class="flex items-center gap-2 text-sm text-danger" role="alert" data-testid="fm-convert-error">
            <Glyph name="circle-x" />
            <span class="min-w-0 flex-1">{error}</span>
          </p>
        )}
        {offered === null && (
          <div class="flex justify-center py-4" data-testid="fm-convert-loading">
            <Spinner />
          </div>
        )}
        {offered && offered.length > 0 && preset && (
          <ConvertFormat convert={convert} offered={offered} preset={preset} kind={kind} />
        )}
        <ConvertDestination dest={convert.dest} browsable={props.onPick !== undefined} />
      </div>
    </ToolSheet>
  );
}
