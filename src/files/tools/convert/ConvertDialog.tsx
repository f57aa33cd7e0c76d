import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../../api/errors';
import { type FileRef, type FileStat, statFile } from '../../../api/fileRequests';
import { translate, translatePlural } from '../../../i18n';
import { Spinner } from '../../../ui/cards';
import { Glyph } from '../../../ui/dialogs/glyph';
import { extensionOf } from '../../../ui/fileKinds/fileKinds';
import { HelpTip } from '../../../ui/help';
import { Select } from '../../../ui/menu';
import { PathPills } from '../../../ui/paths';
import { ActionSheet } from '../../../ui/sheet';
import { isSharesRoot } from '../../dialogs/targetHelpers';
import { isMediaBusy } from '../../media/mediaBusy';
import {
  type ConvertCheck,
  type ConvertFile,
  type ConvertPreset,
  checkConversions,
  type MediaKind,
} from '../fileToolRequests';
import { ToolFooter } from '../ToolFooter';
import { ConvertSettingsBlocks } from './ConvertSettingsBlocks';
import { firstChoice, formatOptions, nothingOffered, offeredPresets, recentIds } from './convertOffer';
import {
  afterPresetChange,
  applyLevel,
  type ConvertSettings,
  convertOpts,
  hasSettingsError,
  type Level,
  levelLabels,
  levels,
  offeredChoices,
  settingsProblems,
  startSettings,
  tuneKind,
} from './convertSettings';
import { convertSummary } from './convertSummary';
import { audioCodecWord, frameRateText, videoCodecWord } from './convertWords';

export interface ConvertDialogProps {
  refs: readonly FileRef[];
  first: string;
  kind: MediaKind;
  here: string;
  other?: string;
  onClose: () => void;
  /** The page's folder picker, from a starting folder; answers the chosen folder or nothing. */
  onPick?: (from: string) => Promise<string | null | undefined>;
  onStart: (preset: string, dest: string, refs: FileRef[], opts: Record<string, unknown>) => void;
}

interface MediaFacts {
  container?: string;
  video?: { codec?: string; width?: number; height?: number; hdr?: string }[];
  audio?: { codec?: string; channels?: number; lang?: string }[];
}

function SourceLines(props: { facts: MediaFacts; first: string; film: ConvertFile | undefined }) {
  const { facts, film } = props;
  const ext = extensionOf(props.first);
  return (
    <div class="flex flex-col text-sm text-fg-muted" data-testid="fm-convert-source">
      <span>{ext ? ext.toUpperCase() : (facts.container ?? '')}</span>
      {(facts.video ?? []).map((stream, i) => {
        const checked = i === 0 && film?.video;
        const w = checked ? film.video?.width : stream.width;
        const h = checked ? film.video?.height : stream.height;
        let line = `${videoCodecWord(stream.codec ?? '')} ${w ?? ''}×${h ?? ''}${stream.hdr ? ` ${stream.hdr}` : ''}`;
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
  const [check, setCheck] = useState<ConvertCheck | null>(null);
  const [offered, setOffered] = useState<ConvertPreset[] | null>(null);
  const [error, setError] = useState('');
  const [retry, setRetry] = useState(false);
  const [facts, setFacts] = useState<MediaFacts | null>(null);
  const [presetId, setPresetId] = useState<string | null>(null);
  const [dest, setDest] = useState(props.here);
  const [picked, setPicked] = useState<string | null>(null);
  const [settings, setSettings] = useState<ConvertSettings>(() => startSettings([]));
  const [unreadable, setUnreadable] = useState<ReadonlySet<string>>(() => new Set());
  const loads = useRef(0);

  const load = async () => {
    const turn = ++loads.current;
    setError('');
    setRetry(false);
    setOffered(null);
    try {
      const answer = await checkConversions(props.refs);
      if (turn !== loads.current) return;
      const presets = offeredPresets(answer, kind);
      const chosen = firstChoice(presets, recentIds(answer, kind));
      const preset = presets.find((known) => known.id === chosen) ?? null;
      setCheck(answer);
      setOffered(presets);
      setPresetId(chosen);
      setSettings(afterPresetChange(startSettings(answer.files), preset, answer.files));
      if (presets.length === 0) setError(nothingOffered(answer, kind));
    } catch (failure) {
      if (turn !== loads.current) return;
      setOffered([]);
      setError(errorMessage(failure));
      setRetry(isMediaBusy(failure));
    }
    if (kind === 'image' || !props.refs[0]) return;
    statFile(props.refs[0]).then(
      (stat: FileStat) => {
        if (turn === loads.current && stat.media && typeof stat.media === 'object')
          setFacts(stat.media as MediaFacts);
      },
      () => undefined,
    );
  };

  useEffect(() => {
    void load();
    return () => {
      loads.current += 1;
    };
  }, []);

  const files = check?.files ?? [];
  const preset = offered?.find((known) => known.id === presetId) ?? null;
  const tune = tuneKind(preset);
  const choices = useMemo(() => offeredChoices(files, kind), [check]);
  const problems = settingsProblems(settings, preset, files);
  const summary = convertSummary(files, kind, preset, settings);
  const ready =
    preset !== null && summary.taken.length > 0 && !hasSettingsError(problems) && unreadable.size === 0;
  const markUnreadable = (field: string, unread: boolean) =>
    setUnreadable((now) => {
      if (now.has(field) === unread) return now;
      const next = new Set(now);
      if (unread) next.add(field);
      else next.delete(field);
      return next;
    });

  const choosePreset = (id: string) => {
    const next = offered?.find((known) => known.id === id) ?? null;
    setPresetId(id);
    setSettings((current) => afterPresetChange(current, next, files));
  };

  const otherOk =
    props.other !== undefined &&
    props.other !== '' &&
    props.other !== props.here &&
    !isSharesRoot(props.other);
  const destChoices = [
    { value: props.here, label: translate('This folder') },
    ...(otherOk && props.other ? [{ value: props.other, label: translate('The other panel') }] : []),
  ];
  // A folder picked with Browse is no segment of its own; the segments then lead back.
  const showSegments = destChoices.length > 1 || (picked !== null && dest === picked);

  const browse = async () => {
    if (!props.onPick) return;
    const chosen = await props.onPick(dest);
    if (chosen) {
      setPicked(chosen);
      setDest(chosen);
    }
  };

  const start = () => {
    if (!ready || !preset) return;
    const refs = summary.taken.map((file) => {
      const at = files.indexOf(file);
      return props.refs[at] ?? { path: file.path };
    });
    props.onStart(preset.id, dest, refs, convertOpts(settings, preset, files));
  };

  const firstImage = files.find((file) => file.kind === 'image')?.image;
  const film = files.find((file) => file.kind === 'video');

  return (
    <ActionSheet
      title={translate('Convert')}
      icon={<Glyph name="wand" class="mt-1" />}
      sub={
        props.refs.length === 1 ? props.first : translatePlural(props.refs.length, '{0} item', '{0} items')
      }
      testId="fm-convert"
      wide
      onClose={props.onClose}
      footer={
        <ToolFooter
          label={translate('Convert')}
          icon="wand"
          disabled={!ready}
          testId="fm-convert-run"
          onRun={start}
        />
      }
    >
      <div class="flex flex-col gap-4 py-2">
        {kind === 'image' && firstImage && (
          <span class="text-sm text-fg-muted" data-testid="fm-convert-source">
            {`${firstImage.word} ${firstImage.width}×${firstImage.height}${firstImage.hdr ? ' HDR' : ''}`}
          </span>
        )}
        {kind !== 'image' && facts && <SourceLines facts={facts} first={props.first} film={film} />}
        {error && (
          <p class="flex items-center gap-2 text-sm text-danger" role="alert" data-testid="fm-convert-error">
            <Glyph name="circle-x" />
            <span class="min-w-0 flex-1">{error}</span>
            {retry && (
              <button
                type="button"
                class="btn btn-sm"
                data-testid="fm-convert-retry"
                onClick={() => void load()}
              >
                {translate('Retry')}
              </button>
            )}
          </p>
        )}
        {offered === null && (
          <div class="flex justify-center py-4" data-testid="fm-convert-loading">
            <Spinner />
          </div>
        )}
        {offered && offered.length > 0 && preset && (
          <>
            <div class="flex flex-wrap items-center gap-2" data-testid="fm-convert-format">
              <span class="min-w-24 text-sm font-medium">{translate('Format')}</span>
              <Select<string>
                label={translate('Format')}
                aria-label={translate('Format')}
                options={formatOptions(offered, check ? recentIds(check, kind) : [])}
                value={preset.id}
                onChange={choosePreset}
              />
              {preset.hint && <HelpTip label={translate('Format')}>{preset.hint}</HelpTip>}
            </div>
            {(tune === 'video' || tune === 'picture') && (
              <div class="flex flex-wrap items-center gap-2" data-testid="fm-convert-level">
                <span class="min-w-24 text-sm font-medium">{translate('Size and quality')}</span>
                <Select<Level>
                  label={translate('Size and quality')}
                  aria-label={translate('Size and quality')}
                  options={levels.map((level) => ({ value: level, label: translate(levelLabels[level]) }))}
                  value={settings.level}
                  onChange={(level) => setSettings((current) => applyLevel(current, level, preset, files))}
                />
              </div>
            )}
            {preset.fixed && (
              <p class="text-sm text-fg-muted" data-testid="fm-convert-fixed-line">
                {preset.fixed}
              </p>
            )}
            <ConvertSettingsBlocks
              preset={preset}
              files={files}
              settings={settings}
              offered={choices}
              problems={problems}
              onChange={setSettings}
              onUnreadable={markUnreadable}
            />
            <ul class="flex flex-col gap-0.5 text-sm" data-testid="fm-convert-summary">
              {summary.lines.map((line) => (
                <li key={line}>{line}</li>
              ))}
            </ul>
            {summary.skipped && (
              <p class="text-sm text-fg-muted" data-testid="fm-convert-skipped">
                {summary.skipped}
              </p>
            )}
          </>
        )}
        <div class="flex flex-col gap-2" data-testid="fm-convert-dest">
          {showSegments && (
            <fieldset class="flex flex-wrap gap-1">
              <legend class="sr-only">{translate('To:')}</legend>
              {destChoices.map((choice) => (
                <button
                  key={choice.value}
                  type="button"
                  class={`btn btn-sm ${dest === choice.value ? 'btn-accent' : 'btn-ghost'}`}
                  aria-pressed={dest === choice.value}
                  onClick={() => setDest(choice.value)}
                >
                  {choice.label}
                </button>
              ))}
            </fieldset>
          )}
          <div class="flex min-w-0 items-center gap-2">
            <span class="shrink-0 text-sm font-medium">{translate('To:')}</span>
            <div class="min-w-0 flex-1">
              <PathPills path={dest} open={false} lines={1} />
            </div>
            {props.onPick && (
              <button
                type="button"
                class="btn btn-sm btn-ghost"
                data-testid="fm-convert-browse"
                onClick={() => void browse()}
              >
                {translate('Browse')}
              </button>
            )}
          </div>
        </div>
      </div>
    </ActionSheet>
  );
}
