// The settings blocks of the convert dialog: picture size, film resolution and quality, the
// film's audio, the MP3 bit rate and the "Advanced" box. The maths is the settings model's.
import { useEffect, useId, useState } from 'preact/hooks';
import { translate } from '../../../i18n';
import { Toggle } from '../../../ui/cards';
import { Glyph } from '../../../ui/dialogs/glyph';
import { AdvancedBox, HelpTip } from '../../../ui/help';
import { Select } from '../../../ui/menu';
import type { ConvertFile, ConvertPreset } from '../fileToolRequests';
import {
  type ConvertSettings,
  chosenAudioCodec,
  convertOpts,
  editFilmAudio,
  editPicture,
  editVideo,
  filmAudio,
  firstOfKind,
  firstPictureSize,
  KBPS_MAX,
  KBPS_MIN,
  type Offered,
  PERCENT_MAX,
  pictureTarget,
  profilePresets,
  type SettingsProblems,
  SIDE_MAX,
  tuneKind,
  typedWhole,
} from './convertSettings';
import { audioCodecWord, channelWord, pictureQualityWord, videoQualityWord } from './convertWords';

/**
 * The settings live with the owner of these blocks. A control shows what `settings` holds, and an
 * edit hands a complete new ConvertSettings to `onChange`. The only state kept in here is the
 * unreadable text of a number field and whether the "Advanced" box is open.
 */
export interface ConvertSettingsBlocksProps {
  preset: ConvertPreset;
  files: readonly ConvertFile[];
  settings: ConvertSettings;
  /**
   * The heights and frame rates the menus may list. An empty list disables its menu, which then
   * has only "Same as source".
   */
  offered: Offered;
  /**
   * Findings about `settings`, worked out elsewhere and only displayed here. `size` names the unit
   * whose numbers are out of range, or is null. `upscale` is shown as a warning without the alert
   * role, the others as errors.
   */
  problems: SettingsProblems;
  /**
   * Each edit is built on the settings of the current render, so the owner must pass the new ones
   * back before the next edit, or that edit starts from the old values and drops the one before.
   */
  onChange: (settings: ConvertSettings) => void;
  /** Told of each number field whether it holds text that is not a number. */
  onUnreadable: (field: string, unreadable: boolean) => void;
}

/**
 * A text field for a whole number that separates two kinds of bad input. Text that `typedWhole`
 * cannot read stays local, is reported through `onUnreadable` and never reaches the settings,
 * which keep their last number. A readable number goes to `onValue` even when it is out of range,
 * and the parent answers with `invalid`.
 */
function NumberField(props: {
  label: string;
  /**
   * 0 is shown as an empty field, not as the digit.
   */
  value: number;
  /**
   * Called only with a number that could be read. No range is checked in this component.
   */
  onValue: (value: number) => void;
  /**
   * Also the field's name in `onUnreadable`, so two fields on screen at once must not share it.
   */
  testId: string;
  /**
   * The parent's range problem. It marks the input like unreadable text does, but its message is
   * drawn by the parent.
   */
  invalid?: boolean;
  /** Told whether the field holds text that is not a whole number, which blocks "Convert". */
  onUnreadable: (field: string, unreadable: boolean) => void;
}) {
  // What was typed, kept while it is not a number, so that it stays as typed beside its refusal.
  const [unread, setUnread] = useState<string | null>(null);
  // Unique for each instance, so that Width and Height can both show a refusal and each input
  // still points at its own.
  const whyId = useId();
  const { onUnreadable, testId } = props;
  // Clears this field's mark when it leaves the screen. Without it, letters typed into Width
  // followed by a switch to percent would leave a mark on a field nobody can correct. The empty
  // list makes the cleanup run only on unmount, with the `onUnreadable` of the first render, so
  // that callback must not depend on values of later renders.
  useEffect(() => () => onUnreadable(testId, false), []);
  return (
    <span class="inline-flex flex-col gap-1">
      <input
        class="velm-field w-24"
        inputMode="numeric"
        aria-label={props.label}
        aria-invalid={props.invalid || unread !== null ? true : undefined}
        aria-describedby={unread !== null ? whyId : undefined}
        value={unread ?? (props.value === 0 ? '' : String(props.value))}
        data-testid={testId}
        onInput={(e) => {
          const text = e.currentTarget.value;
          // null means unreadable. The checks below compare with null and not by truthiness, so a
          // typed 0 still counts as a number and is passed on.
          const value = typedWhole(text);
          // After a readable entry the local text is dropped and the field follows `props.value`
          // again, so it also shows a side the model worked out from the other one.
          setUnread(value === null ? text : null);
          // Reported on every input, with false too, because a corrected text has to take its own
          // mark away.
          onUnreadable(testId, value === null);
          if (value !== null) props.onValue(value);
        }}
      />
      {unread !== null && (
        <span id={whyId} role="alert" class="text-sm text-danger" data-testid={`${testId}-unread`}>
          {translate('{0}: whole numbers only, in digits.', [props.label])}
        </span>
      )}
    </span>
  );
}

/**
 * One row of label, control and optional help. The label is a plain span that is not tied to the
 * control, which is why the callers give their menus an `aria-label` as well.
 */
function Labelled(props: {
  label: string;
  children: preact.ComponentChildren;
  testId?: string;
  /**
   * Text of the help tip; without it no tip is drawn.
   */
  help?: string;
}) {
  return (
    <div class="flex flex-wrap items-center gap-2" data-testid={props.testId}>
      <span class="min-w-24 text-sm font-medium">{props.label}</span>
      {props.children}
      {props.help && <HelpTip label={props.label}>{props.help}</HelpTip>}
    </div>
  );
}

/**
 * Size and quality of a picture. Edits go through `editPicture`, which keeps width, height,
 * percent and the level in step, and the resulting size is worked back from the settings for the
 * line under the fields.
 */
function PictureSize(props: ConvertSettingsBlocksProps) {
  const { settings, files, problems } = props;
  const p = settings.picture;
  // The reference for the aspect ratio and the percent. With 4032 × 3024 and the lock on, a typed
  // width of 1000 gives a height of 750.
  const first = firstPictureSize(files);
  // The type is taken from `editPicture` itself, so the fields that can be edited here follow the
  // model.
  const edit = (change: Parameters<typeof editPicture>[1]) =>
    props.onChange(editPicture(settings, change, first));
  // Worked out from the options the settings turn into, not from `p.w` and `p.h`, so a level's
  // long side and the fit to the aspect ratio count too. A long side of 2560 on a 4032 × 3024
  // picture gives 2560 × 1920.
  const result = pictureTarget(first, convertOpts(settings, props.preset, files));
  // With several pictures the size shown holds for the first one only, as the others may have
  // another shape, so the line then says so.
  const pictures = files.filter((file) => file.kind === 'image').length;
  // The result line needs only `size` to be null, so it can stand beside the megapixel error:
  // 12000 × 12000 is in range for each side but makes 144 megapixels. The quality menu is left out
  // for a preset without steps, such as a lossless one.
  return (
    <section class="flex flex-col gap-2" data-testid="fm-convert-size">
      <span class="text-sm font-medium">{translate('Size')}</span>
      <div class="flex flex-wrap items-center gap-2">
        {p.unit === 'px' ? (
          <>
            <NumberField
              onUnreadable={props.onUnreadable}
              label={translate('Width')}
              value={p.w}
              testId="fm-convert-width"
              invalid={problems.size === 'px'}
              onValue={(w) => edit({ w })}
            />
            <span aria-hidden="true">×</span>
            <NumberField
              onUnreadable={props.onUnreadable}
              label={translate('Height')}
              value={p.h}
              testId="fm-convert-height"
              invalid={problems.size === 'px'}
              onValue={(h) => edit({ h })}
            />
            <Toggle
              id="fm-convert-lock"
              label={translate('Keep aspect ratio')}
              checked={p.lock}
              onChange={(lock: boolean) => edit({ lock })}
            />
          </>
        ) : (
          <NumberField
            onUnreadable={props.onUnreadable}
            label={translate('Size in percent')}
            value={p.pct}
            testId="fm-convert-percent"
            invalid={problems.size === '%'}
            onValue={(pct) => edit({ pct })}
          />
        )}
        <fieldset class="flex items-center gap-1" data-testid="fm-convert-unit">
          <legend class="sr-only">{translate('Unit')}</legend>
          {(['px', '%'] as const).map((unit) => (
            <button
              key={unit}
              type="button"
              class={`btn btn-sm ${p.unit === unit ? 'btn-accent' : 'btn-ghost'}`}
              aria-pressed={p.unit === unit}
              onClick={() => edit({ unit })}
            >
              {unit}
            </button>
          ))}
        </fieldset>
      </div>
      {problems.size === null && result && (
        <span class="text-sm text-fg-muted" data-testid="fm-convert-result">
          <Glyph name="arrow-right" class="inline" /> {`${result.width} × ${result.height} px`}
          {pictures > 1 && ` (${translate('the first picture')})`}
        </span>
      )}
      {problems.size === 'px' && (
        <p class="text-sm text-danger" role="alert" data-testid="fm-convert-size-error">
          {translate('Width and height are whole numbers of pixels from 1 to {0}.', [SIDE_MAX])}
        </p>
      )}
      {problems.size === '%' && (
        <p class="text-sm text-danger" role="alert" data-testid="fm-convert-size-error">
          {translate('The size in percent is a whole number from 1 to {0}.', [PERCENT_MAX])}
        </p>
      )}
      {problems.pixels && (
        <p class="text-sm text-danger" role="alert" data-testid="fm-convert-size-error">
          {translate('The result would be over 100 megapixels. Choose a smaller size.')}
        </p>
      )}
      {problems.upscale && (
        <p class="text-sm text-warning" data-testid="fm-convert-upscale">
          {translate('The result is larger than the source, so the picture will be upscaled.')}
        </p>
      )}
      {(props.preset.tune?.qs?.length ?? 0) > 0 && (
        <Labelled label={translate('Quality')} testId="fm-convert-picture-quality">
          <Select<number | null>
            label={translate('Quality')}
            aria-label={translate('Quality')}
            options={(props.preset.tune?.qs ?? []).map((q) => ({
              value: q,
              label: pictureQualityWord(q, props.preset.tune ?? {}),
            }))}
            value={p.q}
            onChange={(q) => edit({ q })}
          />
        </Labelled>
      )}
    </section>
  );
}

/**
 * Resolution, quality and audio of a film. Frame rate and fixed bit rate are in the "Advanced"
 * box, and the fixed rate there disables the quality menu here.
 */
function FilmBlocks(props: ConvertSettingsBlocksProps) {
  const { settings, preset, offered } = props;
  const v = settings.video;
  // A preset may have no tune; the empty object then gives an empty quality list instead of an
  // error.
  const tune = preset.tune ?? {};
  const crfs = tune.crfs ?? [];
  // Puts the real CRF number beside each word, in the preset's order. With a default step of 24,
  // the step 20 reads "Very high 20" and 30 reads "Fair 30".
  const help = translate(
    'Each step is a CRF value of the encoder: {0}. A lower value keeps more detail and makes a larger file.',
    [crfs.map((crf) => `${videoQualityWord(crf, tune)} ${crf}`).join(', ')],
  );
  // A null height stands for "Same as source". In fixed bit rate mode the quality menu is
  // disabled, since the rate is then sent instead of the CRF, but `v.crf` keeps its value and is
  // shown again when the mode goes back.
  return (
    <section class="flex flex-col gap-2" data-testid="fm-convert-video">
      <Labelled label={translate('Resolution')} testId="fm-convert-resolution">
        <Select<number | null>
          label={translate('Resolution')}
          aria-label={translate('Resolution')}
          disabled={offered.heights.length === 0}
          options={[
            { value: null, label: translate('Same as source') },
            ...offered.heights.map((height) => ({ value: height, label: `${height}p` })),
          ]}
          value={v.height}
          onChange={(height) => props.onChange(editVideo(settings, { height }))}
        />
      </Labelled>
      <Labelled label={translate('Quality')} testId="fm-convert-crf" help={help}>
        <Select<number>
          label={translate('Quality')}
          aria-label={translate('Quality')}
          disabled={v.mode === 'kbps'}
          options={crfs.map((crf) => ({ value: crf, label: videoQualityWord(crf, tune) }))}
          value={v.crf}
          onChange={(crf) => props.onChange(editVideo(settings, { crf }))}
        />
      </Labelled>
      <FilmAudioBlock {...props} />
    </section>
  );
}

/**
 * The audio menus, built from the first film of the selection. Codec and channel choice come first
 * because they decide which bit rates exist, so those two go through `editFilmAudio`, while the
 * rate itself is an `editVideo` change.
 */
function FilmAudioBlock(props: ConvertSettingsBlocksProps) {
  const { settings, preset, files } = props;
  const v = settings.video;
  // One set of menus serves all films, so the first one's sound stands for the rest.
  const film = firstOfKind(files, 'video');
  const codec = chosenAudioCodec(v, preset.tune);
  // The target for the channels now chosen, with its list of rates and the default among them.
  // Stereo has rates of its own.
  const audio = filmAudio(film, codec, v.stereo);
  const sound = film?.sound;
  // Without a sound track or a target for the codec there is nothing to choose, so the whole block
  // goes.
  if (!audio || !sound) return null;
  const codecs = preset.tune?.codecs ?? [];
  // Asked a second time with the downmix off, because the first menu entry must say what keeping
  // the channels gives even while "Stereo" is selected.
  const sourceTarget = filmAudio(film, codec, false);
  // True when the codec cannot carry all source channels: a source of 8 with a target of 6 gives 6
  // < 8. Without a target the source is compared with itself, which gives false.
  const keepsFewer = (sourceTarget?.channels ?? sound.channels) < sound.channels;
  // The fallback of 2 is never used, since `keepsFewer` is true only when the target names its
  // channels. For a 5.1 source kept whole the label is "As in the source (5.1)".
  const sourceLabel = keepsFewer
    ? translate('{0} (maximum for {1})', [
        channelWord(sourceTarget?.channels ?? 2),
        audioCodecWord(audio.codec),
      ])
    : translate('As in the source ({0})', [sound.layout ?? channelWord(sound.channels)]);
  // The format menu needs more than one codec, and the channel menu more than two source channels,
  // as stereo or mono has nothing to downmix. The default rate is stored as null: with a default
  // of 384, picking 384 stores null and picking 288 stores 288. Null thus follows the default when
  // codec or channels change.
  return (
    <fieldset class="flex flex-col gap-2" data-testid="fm-convert-audio">
      <legend class="text-sm font-medium">{translate('Audio')}</legend>
      {codecs.length > 1 && (
        <Labelled label={translate('Format')} testId="fm-convert-acodec">
          <Select<string>
            label={translate('Format')}
            aria-label={translate('Format')}
            options={codecs.map((c) => ({ value: c, label: audioCodecWord(c) }))}
            value={codec ?? codecs[0]}
            onChange={(acodec) => props.onChange(editFilmAudio(settings, { acodec }))}
          />
        </Labelled>
      )}
      {sound.channels > 2 && (
        <Labelled label={translate('Channels')} testId="fm-convert-channels">
          <Select<boolean>
            label={translate('Channels')}
            aria-label={translate('Channels')}
            options={[
              { value: false, label: sourceLabel },
              { value: true, label: translate('Stereo (downmix)') },
            ]}
            value={v.stereo}
            onChange={(stereo) => props.onChange(editFilmAudio(settings, { stereo }))}
          />
        </Labelled>
      )}
      <Labelled label={translate('Bitrate')} testId="fm-convert-abitrate">
        <Select<number>
          label={translate('Bitrate')}
          aria-label={translate('Bitrate')}
          options={audio.rates.map((rate) => ({ value: rate, label: translate('{0} kbit/s', [rate]) }))}
          value={v.audio ?? audio.def}
          onChange={(rate) =>
            props.onChange(editVideo(settings, { audio: rate === audio.def ? null : rate }))
          }
        />
      </Labelled>
    </fieldset>
  );
}

/**
 * The MP3 bit rate is set by a plain copy of the settings, so unlike a film edit it leaves the
 * level alone.
 */
function Mp3Block(props: ConvertSettingsBlocksProps) {
  // Kept in the preset's order, which is also the order in the menu.
  const rates = props.preset.tune?.kbpss ?? [];
  return (
    <Labelled label={translate('Bitrate')} testId="fm-convert-mp3">
      <Select<number>
        label={translate('Bitrate')}
        aria-label={translate('Bitrate')}
        options={rates.map((rate) => ({ value: rate, label: translate('{0} kbit/s', [rate]) }))}
        value={props.settings.mp3}
        onChange={(mp3) => props.onChange({ ...props.settings, mp3 })}
      />
    </Labelled>
  );
}

/**
 * The less used settings, either those of a picture or those of a film as `kind` says. The
 * settings object holds both halves, and the half not shown is carried along unchanged.
 */
function Advanced(props: ConvertSettingsBlocksProps & { kind: 'video' | 'picture' }) {
  // Kept out of the settings, so opening the box does not count as an edit.
  const [open, setOpen] = useState(false);
  const { settings, preset, files, offered } = props;
  const p = settings.picture;
  const v = settings.video;
  // One picture is enough to show the note. An unknown profile counts as a wide one, so the note
  // also appears when the colour space is in doubt.
  const wideProfile = files.some(
    (file) => file.kind === 'image' && (file.image?.icc === 'other' || file.image?.icc === 'unknown'),
  );
  // Copies the change in directly and so leaves level and size alone, which suits the two tick
  // boxes. Size fields must not go this way: `editPicture` keeps the aspect ratio and drops a
  // level's long side.
  const picture = (change: Partial<typeof p>) =>
    props.onChange({ ...settings, picture: { ...p, ...change } });
  // The profile box is drawn only for presets listed in `profilePresets`. The fixed rate switch
  // changes the mode alone, so CRF and bit rate both survive going back and forth. Switching it
  // off removes the number field, whose cleanup also clears its unreadable mark.
  return (
    <AdvancedBox idp="fm-convert" open={open} onToggle={() => setOpen((on) => !on)} help={null}>
      {props.kind === 'picture' ? (
        <>
          <Toggle
            id="fm-convert-strip"
            label={translate('Remove metadata (EXIF, XMP, GPS)')}
            checked={p.strip}
            onChange={(strip: boolean) => picture({ strip })}
          />
          {profilePresets.includes(preset.id) && (
            <>
              <Toggle
                id="fm-convert-icc"
                label={translate('Remove colour profile')}
                checked={p.icc}
                onChange={(icc: boolean) => picture({ icc })}
              />
              {p.icc && wideProfile && (
                <p class="text-xs text-fg-muted" data-testid="fm-convert-icc-note">
                  {translate(
                    'Without it, photos in a wide colour space, such as Display P3 from a phone, look duller.',
                  )}
                </p>
              )}
            </>
          )}
        </>
      ) : (
        <>
          <Toggle
            id="fm-convert-fixed"
            label={translate('Fixed bitrate instead of quality')}
            checked={v.mode === 'kbps'}
            onChange={(on: boolean) => props.onChange(editVideo(settings, { mode: on ? 'kbps' : 'crf' }))}
          />
          {v.mode === 'kbps' && (
            <div class="flex flex-col gap-1">
              <span class="flex items-center gap-1">
                <NumberField
                  onUnreadable={props.onUnreadable}
                  label={translate('Bitrate')}
                  value={v.kbps}
                  testId="fm-convert-kbps"
                  invalid={props.problems.kbps}
                  onValue={(kbps) => props.onChange(editVideo(settings, { kbps }))}
                />
                <span class="text-fg-muted">kbit/s</span>
              </span>
              {props.problems.kbps && (
                <p class="text-sm text-danger" role="alert" data-testid="fm-convert-kbps-error">
                  {translate('A bitrate from {0} to {1} kbit/s.', [KBPS_MIN, KBPS_MAX])}
                </p>
              )}
            </div>
          )}
          <Labelled label={translate('Frame rate')} testId="fm-convert-fps">
            <Select<number | null>
              label={translate('Frame rate')}
              aria-label={translate('Frame rate')}
              disabled={offered.fps.length === 0}
              options={[
                { value: null, label: translate('Same as source') },
                ...offered.fps.map((fps) => ({ value: fps, label: translate('{0} fps', [fps]) })),
              ]}
              value={v.fps}
              onChange={(fps) => props.onChange(editVideo(settings, { fps }))}
            />
          </Labelled>
        </>
      )}
    </AdvancedBox>
  );
}

/** The blocks the chosen preset's tune has. */
export function ConvertSettingsBlocks(props: ConvertSettingsBlocksProps) {
  // The tune decides, not `preset.kind`: the value for pictures is "picture" here, while presets
  // and files say "image".
  const kind = tuneKind(props.preset);
  if (kind === 'picture') {
    return (
      <>
        <PictureSize {...props} />
        <Advanced {...props} kind="picture" />
      </>
    );
  }
  if (kind === 'video') {
    return (
      <>
        <FilmBlocks {...props} />
        <Advanced {...props} kind="video" />
      </>
    );
  }
  // MP3 has a single setting and therefore no "Advanced" box.
  if (kind === 'mp3') return <Mp3Block {...props} />;
  // A preset with nothing to tune gets no blocks at all.
  return null;
}
