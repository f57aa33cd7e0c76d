// The Edit name view's controller: the form, its check, the preview 350 ms after the last
// change (only the newest answer counts), and Apply.
import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { type EditForm, editFields, editProblem, editProblemField, unchangedNote } from '../naming/editName';
import type { LibraryResult, RescrapePlan } from '../texts/dosLines';
import { asRefusal, failureText, refusedText } from '../texts/refusals';
import type { TitleDetail } from './libraryItem';
import { applyInSheet, type ReportAction, useSheetAction } from './sheetAction';
import { applyRescrape, previewRescrape } from './titleRequests';

export const previewWaitMs = 350;

export interface EditNameProps {
  d: TitleDetail;
  root: string;
  onApplied: (result: LibraryResult) => void;
  setBusy: (tag: string) => void;
  report: ReportAction;
}

/**
 * Missing values become empty texts and the year a string, so the form can be compared and trimmed
 * field by field: 2019 starts as '2019', null as ''.
 */
function startForm(d: TitleDetail): EditForm {
  return {
    title: d.edit.title ?? '',
    year: d.edit.year == null ? '' : String(d.edit.year),
    edition: d.edit.edition ?? '',
  };
}

/** The form as it began: trimmed title, and for a film its year and edition. */
export function formUnchanged(form: EditForm, start: EditForm, film: boolean): boolean {
  if (form.title.trim() !== start.title.trim()) return false;
  // Year and edition are not compared for a series, so a difference there alone still counts as
  // unchanged.
  if (!film) return true;
  return form.year.trim() === start.year.trim() && form.edition.trim() === start.edition.trim();
}

/**
 * The first reason that holds wins. An untouched form gets its neutral note even if its starting
 * values have a problem, and a refusal is looked at only for a form that passed the check. The
 * refusal code `nothing` is shown as a note, not as an error.
 */
function whyOf(
  applying: boolean,
  unchanged: boolean,
  film: boolean,
  problem: string | null,
  plan: RescrapePlan | null,
) {
  if (applying) return null;
  if (unchanged) return { text: unchangedNote(film), bad: false };
  if (problem) return { text: problem, bad: true };
  const blocked = plan?.blocked ? asRefusal(plan.blocked) : null;
  if (blocked) return { text: refusedText(blocked), bad: blocked.code !== 'nothing' };
  return null;
}

export function useEditName({ d, onApplied, setBusy, report }: EditNameProps) {
  const film = d.edit.kind === 'movie';
  const max = d.edit.edition_max;
  // The ref keeps the first form for the life of the view, so a later `d` does not shift what
  // counts as unchanged.
  const start = useRef(startForm(d)).current;
  const [form, setForm] = useState<EditForm>(start);
  const [plan, setPlan] = useState<RescrapePlan | null>(null);
  const [planning, setPlanning] = useState(false);
  const [applying, setApplying] = useState(false);
  const [error, setError] = useState('');
  // Read by `applyInSheet` after its wait, so that a view closed meanwhile has none of its state
  // set.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const problem = editProblem(form, film, max);
  const field = editProblemField(form, film, max);
  const unchanged = formUnchanged(form, start, film);

  // Depends on the three texts, not on the form object, which `set` replaces on each call. An
  // invalid or unchanged form drops the plan and sends nothing.
  useEffect(() => {
    if (problem || unchanged) {
      setPlan(null);
      setPlanning(false);
      return;
    }
    // Belongs to this run alone. Typing again within the wait cancels the timer, so no request is
    // sent; if the request is already out, its answer finds `current` false and is ignored.
    let current = true;
    setPlanning(true);
    const timer = setTimeout(() => {
      previewRescrape(d.rel, { edit: editFields(form, film) }).then(
        (answer) => {
          if (!current) return;
          setPlan(answer);
          setError('');
          setPlanning(false);
        },
        (failure) => {
          if (!current) return;
          setError(failureText(failure));
          setPlanning(false);
        },
      );
    }, previewWaitMs);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [form.title, form.year, form.edition, problem, unchanged]);

  const blocked = Boolean(plan?.blocked);
  const apply = async () => {
    // Repeats the main conditions of the button, because `run` can be called without passing
    // through its disabled state.
    if (!plan || blocked || !plan.token || problem) return;
    const steps = { setApplying, setBusy, setError, alive, onApplied };
    await applyInSheet(steps, () => applyRescrape(d.rel, { edit: editFields(form, film) }, plan.token ?? ''));
  };

  // The previous plan stays in state while the next one is awaited, so `planning` has to hold
  // Apply back during that time.
  useSheetAction(
    report,
    {
      label: translate('Apply'),
      can: !applying && !planning && !problem && plan !== null && !blocked && Boolean(plan.token),
      busy: applying,
      why: whyOf(applying, unchanged, film, problem, plan),
    },
    () => void apply(),
  );

  // Builds on the latest form, so two changes made before a render are both kept.
  const set = (change: Partial<EditForm>) => setForm((now) => ({ ...now, ...change }));
  // A blocked plan is left out of the preview because its refusal is already reported as the
  // action's reason.
  const showPreview = !unchanged && !problem && (planning || (plan !== null && !blocked));
  return { film, max, form, set, plan, planning, error, field, showPreview };
}
