// The subtitle dialog's controller: the search (first with the NAS's own languages, which then
// fill the field), the chosen result and its preview, and the save with its taken-name
// question. Answers that come after a newer request, or after the dialog closed, are dropped.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { useLatest } from '../../ui/useLatest';
import { useMounted } from '../../ui/useMounted';
import { resultKey, typedLanguages } from './subsFacts';
import { previewSubtitles, saveSubtitles, searchSubtitles, takenQuestion } from './subsRequests';
import type {
  SavedSubtitles,
  SubsPreview,
  SubsResult,
  SubsSearch,
  SubsTarget,
  TakenChoice,
  TakenQuestion,
} from './subsTypes';

/**
 * The three kinds exclude one another, so a new search takes the old answer or error off the
 * screen before its own arrives.
 */
export type SearchState =
  { kind: 'loading' } | { kind: 'done'; answer: SubsSearch } | { kind: 'failed'; why: string };

/**
 * Every kind but `none` carries the `key` of the result it was asked for, which ties a loading
 * line, a text or an error to one result of the list.
 */
export type PreviewState =
  | { kind: 'none' }
  | { kind: 'loading'; key: string }
  | { kind: 'done'; key: string; preview: SubsPreview }
  | { kind: 'failed'; key: string; why: string };

/**
 * `asking` is reached only from a save sent with `ask`; picking a result, searching again,
 * changing the default choice or dropping the question all lead back to `idle`.
 */
export type SaveState =
  | { kind: 'idle' }
  | { kind: 'saving' }
  | { kind: 'asking'; question: TakenQuestion }
  | { kind: 'saved'; saved: SavedSubtitles }
  | { kind: 'failed'; why: string };

export interface SubsDialogControl {
  langs: string;
  setLangs: (text: string) => void;
  search: SearchState;
  runSearch: () => void;
  picked: SubsResult | null;
  pick: (result: SubsResult) => void;
  preview: PreviewState;
  asDefault: boolean;
  setAsDefault: (on: boolean) => void;
  save: SaveState;
  runSave: (taken?: TakenChoice) => void;
  dropQuestion: () => void;
}

export interface SubsDialogInputs {
  target: SubsTarget;
  onSaved?: (saved: SavedSubtitles) => void;
}

export function useSubsDialog(inputs: SubsDialogInputs): SubsDialogControl {
  const latest = useLatest(inputs);
  const mounted = useMounted();
  const [langs, setLangs] = useState('');
  const [search, setSearch] = useState<SearchState>({ kind: 'loading' });
  const [picked, setPicked] = useState<SubsResult | null>(null);
  const [preview, setPreview] = useState<PreviewState>({ kind: 'none' });
  const [asDefault, setAsDefault] = useState(true);
  const [save, setSave] = useState<SaveState>({ kind: 'idle' });
  // Each counter holds the number of the newest request of its kind. They are refs because the
  // callbacks must read the value of the moment, not the one from the render that started them.
  const searchTurn = useRef(0);
  const previewTurn = useRef(0);

  // Without an argument the languages come from the field as it stood at this render; an empty
  // list leaves the choice to the NAS.
  const runSearch = (wanted: readonly string[] = typedLanguages(langs)) => {
    const turn = ++searchTurn.current;
    // A preview still on its way belongs to the old list. Without this step its answer would pass
    // the turn check and show a preview with nothing picked.
    previewTurn.current += 1;
    setSearch({ kind: 'loading' });
    setPicked(null);
    setPreview({ kind: 'none' });
    setSave({ kind: 'idle' });
    searchSubtitles(latest.current.target, wanted).then(
      (answer) => {
        if (!mounted() || turn !== searchTurn.current) return;
        setSearch({ kind: 'done', answer });
        // The first search asks with the NAS's own languages, which then stand in the field.
        if (wanted.length === 0) setLangs(answer.langs.join(', '));
      },
      (error) => {
        if (mounted() && turn === searchTurn.current) setSearch({ kind: 'failed', why: errorMessage(error) });
      },
    );
  };

  // The first search runs once, on opening.
  useEffect(() => runSearch([]), []);

  const pick = (result: SubsResult) => {
    // The key is taken once, so the loading, done and failed states of this pick all carry the
    // same one.
    const key = resultKey(result);
    const turn = ++previewTurn.current;
    setPicked(result);
    setSave({ kind: 'idle' });
    setPreview({ kind: 'loading', key });
    previewSubtitles(latest.current.target, result).then(
      (answer) => {
        if (mounted() && turn === previewTurn.current) setPreview({ kind: 'done', key, preview: answer });
      },
      (error) => {
        if (mounted() && turn === previewTurn.current)
          setPreview({ kind: 'failed', key, why: errorMessage(error) });
      },
    );
  };

  const runSave = (taken: TakenChoice = 'ask') => {
    const result = picked;
    // The save goes on with the result held here, even if another is picked meanwhile.
    if (!result || save.kind === 'saving') return;
    setSave({ kind: 'saving' });
    saveSubtitles(latest.current.target, { result, lang: result.lang, asDefault, taken }).then(
      (saved) => {
        if (!mounted()) return;
        setSave({ kind: 'saved', saved });
        latest.current.onSaved?.(saved);
      },
      (error) => {
        if (!mounted()) return;
        // Only a save that asked may turn into a question. If one sent with `replace` or `keep`
        // fails, its reason is shown, so the user isn't asked in a circle.
        const question = taken === 'ask' ? takenQuestion(error) : null;
        setSave(question ? { kind: 'asking', question } : { kind: 'failed', why: errorMessage(error) });
      },
    );
  };

  return {
    langs,
    setLangs,
    search,
    // Wrapped so that a click event handed over by a button can't be taken for the list of
    // languages.
    runSearch: () => runSearch(),
    picked,
    pick,
    preview,
    asDefault,
    // The choice changes the name the file is saved under, so a question or result about the
    // former name no longer applies.
    setAsDefault: (on) => {
      setAsDefault(on);
      setSave({ kind: 'idle' });
    },
    save,
    runSave,
    dropQuestion: () => setSave({ kind: 'idle' }),
  };
}
