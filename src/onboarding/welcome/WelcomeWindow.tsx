/*
 * Ties one guide window object to the screen. The object is created once per mount and opened
 * after the first render; its signals then decide between the bar, nothing, and the sheet with the
 * current step's page. Buttons call back into the object, which records the move and changes the
 * signals, and that renders this component again.
 */
import { useEffect, useMemo } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import { withBase } from '../../i18n/basePath';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { createGuideWindow, type StartKind } from './guideWindow';
import { welcomeOutsideLinks, welcomeSites } from './links';
import { ActionIcon, type FooterAction } from './pages/slots';
import { stepPages } from './pages/stepPages';
import { numberedStepCount, stepNumber } from './steps';
import { WelcomeBar } from './WelcomeBar';

const CompassIcon = glyphs.compass;
const BackIcon = glyphs['chevron-left'];

export interface WelcomeWindowProps {
  start: StartKind;
  /** Called once the guide has closed itself. */
  onGone: () => void;
}

/**
 * Only the primary button carries `data-autofocus`; `undefined` leaves the attribute out for the
 * other one.
 */
function FooterButton({ action, primary }: { action: FooterAction; primary?: boolean }) {
  return (
    <button
      type="button"
      class={primary ? 'btn btn-accent' : 'btn btn-ghost'}
      disabled={action.disabled}
      data-autofocus={primary ? true : undefined}
      onClick={() => void action.onPress()}
    >
      <ActionIcon name={action.icon} />
      {action.label}
    </button>
  );
}

/** The guide's sheet: one step page at a time, or the bar while the user visits a page. */
export function WelcomeWindow({ start, onGone }: WelcomeWindowProps) {
  const { route } = useLocation();
  // The empty dependency list keeps one window, with its signals and return step, for the whole
  // mount. Later changes to `start` or `onGone` are therefore ignored, and a fresh start needs a
  // new `key`, as the gate gives.
  const w = useMemo(
    () => createGuideWindow({ start, onGone, navigate: (path) => route(withBase(path)) }),
    [],
  );
  // Opening loads the document and, for a `menu` start, posts the step as open, so it must run
  // once per mount. Without an admin document it ends in `onGone`.
  useEffect(() => {
    void w.open();
  }, []);

  // Tested before the document because a `resume` start is folded from the beginning: the bar can
  // show while loading is still under way.
  if (w.folded.value)
    return <WelcomeBar onBack={() => void w.backToGuide()} onClose={() => void w.closeForLater()} />;
  if (!w.doc.value) return null;

  const step = w.step.value;
  const page = stepPages[step](w);
  // The first and last pages have no number and so no step line; `storage` gives "Step 1 of 5".
  const number = stepNumber(step);
  const backLabel = translate('Back');
  // Keying the body by step rebuilds it on a step change, so no element state leaks into the next
  // page. On wide screens the scene spans both rows, leaving `further` below the text.
  return (
    <ActionSheet
      title={page.title}
      sub={
        number ? (
          <span role="status">{translate('Step {0} of {1}', [number, numberedStepCount])}</span>
        ) : undefined
      }
      icon={<CompassIcon class="mt-0.5 h-5 w-5 text-accent" aria-hidden="true" />}
      wide
      hold
      testId="welcome"
      onClose={() => void w.closeForLater()}
      aside={
        <a href={welcomeOutsideLinks.forum} target="_blank" rel="noopener noreferrer" class="hover:underline">
          {translate('Help:')} {welcomeSites.forumDomain}
        </a>
      }
      footer={
        <>
          {step === 'welcome' ? null : (
            <button
              type="button"
              class="btn btn-ghost w-11 justify-center px-0"
              aria-label={backLabel}
              title={backLabel}
              onClick={() => void w.goBack()}
            >
              <BackIcon class="h-4 w-4" aria-hidden="true" />
            </button>
          )}
          {page.secondary ? <FooterButton action={page.secondary} /> : null}
          {page.primary ? <FooterButton action={page.primary} primary /> : null}
        </>
      }
    >
      <div
        key={step}
        class="grid grid-cols-1 gap-4 md:grid-cols-2"
        data-testid="welcome-screen"
        data-step={step}
      >
        <div class="flex min-w-0 flex-col gap-3 text-sm">{page.text}</div>
        <div class="min-w-0 md:row-span-2">{page.scene}</div>
        {page.further ? <div class="min-w-0">{page.further}</div> : null}
      </div>
    </ActionSheet>
  );
}
