/*
 * Polls the night state once a minute and draws it as a bar button that can end night mode until
 * the morning. The answer goes into `state`, nightView turns that into a title and a lit flag, and
 * those decide whether the button is absent, muted or clickable. Leaving runs from the
 * confirmation through the post to the state in its answer, so the button changes without waiting
 * for the next poll.
 */
import { useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { askConfirm } from '../../ui/dialogs/store';
import { glyphs } from '../../ui/icons';
import { useMounted } from '../../ui/useMounted';
import { usePoll } from '../../ui/usePoll';
import { BarIcon, barItemClass } from '../frame/barItem';
import { fetchNight, leaveNight } from './journalRequests';
import { leaveQuestion, type NightState, nightView } from './nightView';

const MoonIcon = glyphs.moon;
const NIGHT_EVERY_MS = 60_000;

export interface NightButtonProps {
  class?: string;
  /** The moon alone, without its word. */
  compact?: boolean;
  /** Shown only while night mode holds something back. */
  litOnly?: boolean;
}

/** Shows whether night mode is in force, and lets the user leave it until the morning. */
export function NightButton({ class: className, compact, litOnly }: NightButtonProps) {
  const [state, setState] = useState<NightState | null>(null);
  // True while the post is under way; it disables the button and stops a second one.
  const [leaving, setLeaving] = useState(false);
  const mounted = useMounted();

  usePoll(async () => {
    try {
      const answer = await fetchNight();
      // The answer may arrive after the unmount. Anything but an object is taken as no state,
      // which hides the button.
      if (mounted()) setState(answer && typeof answer === 'object' ? answer : null);
    } catch {
      // Unlike a failed leave, a failed poll drops the known state and the button with it.
      if (mounted()) setState(null);
    }
  }, NIGHT_EVERY_MS);

  const view = nightView(state);
  if (!view || (litOnly && !view.lit)) return null;

  const leave = async () => {
    if (!state || !view.lit || leaving) return;
    const ok = await askConfirm(leaveQuestion(state), { ok: translate('Leave until morning') });
    // The dialog can outlast the button, so being mounted is checked again before the post.
    if (!ok || !mounted()) return;
    setLeaving(true);
    try {
      const answer = await leaveNight();
      // An answer without `night` leaves the state untouched, while a null one clears it.
      if (mounted() && answer && typeof answer === 'object' && 'night' in answer) {
        setState(answer.night ?? null);
      }
    } catch {
      // the button stays as it was
    } finally {
      if (mounted()) setLeaving(false);
    }
  };

  const tone = view.lit ? 'ring-2 ring-accent text-accent' : 'opacity-70';
  return (
    <button
      type="button"
      data-testid="night-button"
      data-lit={view.lit ? '' : undefined}
      class={`${barItemClass(compact === true)} ${tone} ${className ?? ''}`}
      title={view.title}
      aria-label={view.title}
      disabled={!view.lit || leaving}
      inert={!view.lit}
      onClick={() => void leave()}
    >
      <BarIcon>
        <MoonIcon class="h-4 w-4" />
      </BarIcon>
      {compact ? null : <span>{translate('Night')}</span>}
    </button>
  );
}
