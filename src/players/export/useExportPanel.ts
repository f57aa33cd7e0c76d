// The export panel's working state: the chosen preset, the dry run that follows it, the preset
// being edited and the saves and the start with their busy mark and error.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { pokeJobs } from '../../jobs';
import { translateServerText } from '../../ui/serverText';
import { useMounted } from '../../ui/useMounted';
import { readExportPreset, saveExportPreset } from './exportChoice';
import { planExport, saveExportPresets, startExport } from './exportRequests';
import { choiceAfterDelete, chosenPreset, presetsWithSaved, savedPresetId, tracksKey } from './exportRules';
import type { ExportPlan, ExportState, ExportTrack } from './exportTypes';
import type { MusicExportPreset } from './presetRules';

/**
 * The caller owns the preset lists. The panel hands a stored list up through onPresets and sees it
 * again through state.
 */
export interface ExportPanelInput {
  hash: string;
  tracks: ExportTrack[];
  state: ExportState;
  onPresets: (presets: MusicExportPreset[]) => void;
  onStarted: () => void;
}

const failureText = (error: unknown) => translateServerText(errorMessage(error));

/** The dry run of the chosen preset over the tracks: the plan, or its failure's text. */
function useDryRun(hash: string, preset: string | null, tracks: ExportTrack[]) {
  const [plan, setPlan] = useState<ExportPlan | null>(null);
  const [planError, setPlanError] = useState<string | null>(null);
  const runs = useRef(0);
  const mounted = useMounted();
  // Stands for the tracks in the effect's dependencies, so a new array with the same key starts no
  // further dry run.
  const key = tracksKey(tracks);
  const latestTracks = useRef(tracks);
  // Renewed on each render, because the effect does not depend on the array itself yet must send
  // the current tracks.
  latestTracks.current = tracks;
  useEffect(() => {
    // Cleared before the request, so the plan of the previous choice is not shown for the new one.
    setPlan(null);
    setPlanError(null);
    if (!preset) return;
    // Marks this request as the newest. If run 1 answers after run 2 has begun, 1 no longer equals
    // the counter and its answer is dropped.
    const run = ++runs.current;
    planExport(hash, preset, latestTracks.current).then(
      (answer) => {
        if (mounted() && run === runs.current) setPlan(answer);
      },
      (error: unknown) => {
        if (mounted() && run === runs.current) setPlanError(failureText(error));
      },
    );
  }, [hash, preset, key, mounted]);
  return { plan, planError };
}

export function useExportPanel({ hash, tracks, state, onPresets, onStarted }: ExportPanelInput) {
  const [chosenId, setChosenId] = useState(readExportPreset);
  const [editing, setEditing] = useState<MusicExportPreset | null>(null);
  const [busy, setBusy] = useState(false);
  const [actionError, setActionError] = useState<string | null>(null);
  const mounted = useMounted();
  // Worked out on each render from the current lists; only the id is state, so an edited preset
  // shows its new values once the lists change.
  const chosen = chosenPreset(state.builtin, state.presets, chosenId);
  const { plan, planError } = useDryRun(hash, chosen?.id ?? null, tracks);

  const choose = (id: string) => {
    setChosenId(id);
    saveExportPreset(id);
  };

  /** Stores the own list; answers the stored list, or null after a failure. */
  const savePresets = async (presets: MusicExportPreset[]): Promise<MusicExportPreset[] | null> => {
    setBusy(true);
    setActionError(null);
    try {
      const stored = await saveExportPresets(presets);
      // Called even if the panel has closed meanwhile, since the caller's list should match what
      // was stored.
      onPresets(stored);
      return stored;
    } catch (error) {
      if (mounted()) setActionError(failureText(error));
      return null;
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  const saveEdited = async (edited: MusicExportPreset) => {
    const stored = await savePresets(presetsWithSaved(state.presets, edited));
    // After a failure the form stays open with the edited preset, and the error shows beside it.
    if (!stored || !mounted()) return;
    setEditing(null);
    // Looked up in the stored list, because a new preset has an empty id until the server gives
    // one.
    const id = savedPresetId(stored, edited);
    if (id) choose(id);
  };

  const remove = async (preset: MusicExportPreset) => {
    const stored = await savePresets(state.presets.filter((p) => p.id !== preset.id));
    // The choice moves only when the deleted preset was the chosen one, and only after the
    // deletion was stored.
    if (stored && mounted() && chosenId === preset.id) choose(choiceAfterDelete(chosenId, preset.id));
  };

  const start = async () => {
    if (!chosen) return;
    setBusy(true);
    setActionError(null);
    try {
      await startExport(hash, chosen.id, tracks);
      pokeJobs();
      // Reached only once the start was accepted; a failed start leaves the panel as it is, with
      // the error.
      onStarted();
    } catch (error) {
      if (mounted()) setActionError(failureText(error));
    } finally {
      // onStarted may already have closed the panel, so the busy mark is reset only while it is
      // mounted.
      if (mounted()) setBusy(false);
    }
  };

  return {
    chosen,
    choose,
    plan,
    planError,
    editing,
    setEditing,
    busy,
    actionError,
    saveEdited,
    remove,
    start,
  };
}
