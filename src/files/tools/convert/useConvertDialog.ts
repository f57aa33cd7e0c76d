// The convert dialog's controller: the check of the chosen files and the presets it offers,
// the source's media facts, the chosen preset, settings and destination, and the start.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { errorMessage, HttpError } from '../../../api/errors';
import { type FileStat, statFile } from '../../../api/fileRequests';
import type { MediaBusy } from '../../../viewers';
import { isMediaBusy, mediaBusyRecord } from '../../media/mediaBusy';
import { type ConvertCheck, type ConvertPreset, checkConversions } from '../fileToolRequests';
import type { ConvertDialogProps, MediaFacts } from './ConvertDialog';
import { destChoices, markedFields, showsSegments, takenRefs } from './convertChoices';
import { firstChoice, nothingOffered, offeredPresets, recentIds } from './convertOffer';
import {
  afterPresetChange,
  type ConvertSettings,
  convertOpts,
  hasSettingsError,
  offeredChoices,
  settingsProblems,
  startSettings,
} from './convertSettings';
import { convertSummary } from './convertSummary';

/**
 * A load fills the state from the server; preset, problems, summary and ready are worked out from
 * it anew on each render, so they can't drift from the chosen preset and settings.
 */
export function useConvertDialog(props: ConvertDialogProps) {
  const { kind } = props;
  const [check, setCheck] = useState<ConvertCheck | null>(null);
  const [offered, setOffered] = useState<ConvertPreset[] | null>(null);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState<MediaBusy | null>(null);
  const [facts, setFacts] = useState<MediaFacts | null>(null);
  const [presetId, setPresetId] = useState<string | null>(null);
  const [dest, setDest] = useState(props.here);
  const [picked, setPicked] = useState<string | null>(null);
  const [settings, setSettings] = useState<ConvertSettings>(() => startSettings([]));
  const [unreadable, setUnreadable] = useState<ReadonlySet<string>>(() => new Set());
  // Number of the latest load. An answer that comes back with an older number is dropped, so a
  // slow first check can't overwrite the result of a later one.
  const loads = useRef(0);

  const load = async () => {
    const turn = ++loads.current;
    setError('');
    setBusy(null);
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
      // The preset comes from the local list because the state set above is not readable until the
      // next render. Settings start afresh for the new files before the preset adjusts them.
      setSettings(afterPresetChange(startSettings(answer.files), preset, answer.files));
      if (presets.length === 0) setError(nothingOffered(answer, kind));
    } catch (failure) {
      if (turn !== loads.current) return;
      // An empty list, unlike null, marks the check as answered; with no preset to find in it,
      // ready stays false.
      setOffered([]);
      setError(errorMessage(failure));
      setBusy(failure instanceof HttpError && isMediaBusy(failure) ? mediaBusyRecord(failure) : null);
    }
    // Reached after a failed check too, as the catch falls through for the current load. Pictures
    // get no facts, and only the first reference is asked about.
    if (kind === 'image' || !props.refs[0]) return;
    statFile(props.refs[0]).then(
      (stat: FileStat) => {
        if (turn === loads.current && stat.media && typeof stat.media === 'object')
          setFacts(stat.media as MediaFacts);
      },
      // The source lines are a courtesy: without the file's facts the dialog still converts.
      () => undefined,
    );
  };

  useEffect(() => {
    void load();
    return () => {
      // Closing moves the number on, so answers still under way match no load and set no state.
      loads.current += 1;
    };
  }, []);

  const files = check?.files ?? [];
  const preset = offered?.find((known) => known.id === presetId) ?? null;
  // Before an answer, files is a new empty array on every render, so the memo hangs on check,
  // which changes only when a load succeeds.
  const choices = useMemo(() => offeredChoices(files, kind), [check]);
  const problems = settingsProblems(settings, preset, files);
  const summary = convertSummary(files, kind, preset, settings);
  // One field marked unreadable is enough to block the start, even when the settings themselves
  // have no error.
  const ready =
    preset !== null && summary.taken.length > 0 && !hasSettingsError(problems) && unreadable.size === 0;
  const markUnreadable = (field: string, unread: boolean) =>
    setUnreadable((now) => markedFields(now, field, unread));

  // Carries the current settings over to the new preset, whereas a load starts them afresh.
  const choosePreset = (id: string) => {
    const next = offered?.find((known) => known.id === id) ?? null;
    setPresetId(id);
    setSettings((current) => afterPresetChange(current, next, files));
  };

  const dests = destChoices(props.here, props.other);
  const browse = async () => {
    if (!props.onPick) return;
    const chosen = await props.onPick(dest);
    // An empty answer changes nothing. The picked folder is kept apart from dest, so it is still
    // known after another destination is set.
    if (chosen) {
      setPicked(chosen);
      setDest(chosen);
    }
  };

  const start = () => {
    if (!ready || !preset) return;
    // Narrows the references by the summary's taken files; ready has made sure there is at least
    // one.
    const refs = takenRefs(summary.taken, files, props.refs);
    props.onStart(preset.id, dest, refs, convertOpts(settings, preset, files));
  };

  return {
    ...{ check, offered, error, busy, facts, preset, settings, setSettings, files, choices, problems },
    ...{ summary, ready, markUnreadable, choosePreset, load, start },
    dest: { value: dest, set: setDest, choices: dests, segments: showsSegments(dests, dest, picked), browse },
  };
}

export type ConvertController = ReturnType<typeof useConvertDialog>;
