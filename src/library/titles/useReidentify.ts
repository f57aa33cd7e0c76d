// The Re-identify view's controller: the search, the pick (only the plan of the one picked
// last counts), and Apply.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import type { LibraryResult, RescrapePlan } from '../texts/dosLines';
import { failureText } from '../texts/refusals';
import { pickFromFacts, titleWithYear } from '../texts/titleTexts';
import type { RescrapeCandidate, RescrapeSearch, TitleDetail } from './libraryItem';
import { applyInSheet, hasFinePointer, type ReportAction, useSheetAction } from './sheetAction';
import { applyRescrape, previewRescrape, searchTitles } from './titleRequests';

export interface ReidentifyViewProps {
  d: TitleDetail;
  root: string;
  onApplied: (result: LibraryResult) => void;
  setBusy: (tag: string) => void;
  report: ReportAction;
}

export function useReidentify({ d, onApplied, setBusy, report }: ReidentifyViewProps) {
  // The initializer runs on the first render alone: the field starts with the title and year,
  // d.name standing in for an empty title, and a later change of d leaves the typed text as it is.
  const [text, setText] = useState(() => titleWithYear(d.facts.title || d.name, d.facts.year));
  const [found, setFound] = useState<RescrapeSearch | null>(null);
  const [searching, setSearching] = useState(false);
  const [pick, setPick] = useState<RescrapeCandidate | null>(null);
  const [plan, setPlan] = useState<RescrapePlan | null>(null);
  const [planning, setPlanning] = useState(false);
  const [applying, setApplying] = useState(false);
  const [error, setError] = useState('');
  const [filesOpen, setFilesOpen] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // Number of the newest pick. choose takes the next number and accepts its preview only while
  // that number is still the newest: with A as 1 and B as 2, A's late plan compares 1 with 2 and
  // is dropped. search raises it too, so a plan for a pick it has cleared cannot come back.
  const lastPick = useRef(0);
  const alive = useRef(true);

  // Before the view is first drawn: a user who has clicked into the field by the time an
  // effect after the frame ran would find the text they began typing selected, and replaced.
  useLayoutEffect(() => {
    if (hasFinePointer()) field.current?.select();
  }, []);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const search = async () => {
    const input = text.trim();
    // A blank text, or a search or an apply under way, ends here, before the pick and its plan are
    // cleared.
    if (!input || searching || applying) return;
    setSearching(true);
    setError('');
    setPick(null);
    setPlan(null);
    lastPick.current += 1;
    try {
      const answer = await searchTitles(d.rel, input);
      if (alive.current) setFound(answer);
    } catch (failure) {
      if (alive.current) setError(failureText(failure));
    } finally {
      if (alive.current) setSearching(false);
    }
  };

  const choose = async (candidate: RescrapeCandidate) => {
    const mine = ++lastPick.current;
    setPick(candidate);
    setPlan(null);
    setPlanning(true);
    setError('');
    setFilesOpen(false);
    try {
      const answer = await previewRescrape(d.rel, { pick: pickFromFacts(candidate) });
      if (alive.current && mine === lastPick.current) setPlan(answer);
    } catch (failure) {
      if (alive.current && mine === lastPick.current) setError(failureText(failure));
    } finally {
      // Only the newest pick clears the flag: an older preview that ends first must not show the
      // planning as done while the newer one still runs.
      if (alive.current && mine === lastPick.current) setPlanning(false);
    }
  };

  const blocked = Boolean(plan?.blocked);
  const apply = async () => {
    if (!pick || !plan || blocked || !plan.token) return;
    const steps = { setApplying, setBusy, setError, alive, onApplied };
    // The token comes from the plan made for this same pick. The check above has already refused
    // an empty one, so the fallback to an empty string is not reached.
    await applyInSheet(steps, () => applyRescrape(d.rel, { pick: pickFromFacts(pick) }, plan.token ?? ''));
  };

  // The condition in can has no test for the pick: a plan is stored only for the current pick, and
  // both search and choose clear it, so a plan implies a pick.
  useSheetAction(
    report,
    {
      label: translate('Apply'),
      can: !applying && !planning && plan !== null && !blocked && Boolean(plan.token),
      busy: applying,
      why: !pick && !applying ? { text: translate('Pick a title first.'), bad: false } : null,
    },
    () => void apply(),
  );

  return {
    text,
    setText,
    found,
    searching,
    pick,
    plan,
    planning,
    applying,
    error,
    filesOpen,
    setFilesOpen,
    field,
    search,
    choose,
    blocked,
  };
}
