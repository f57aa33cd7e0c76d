/*
 * Lets the account choose what plays beside the sign-in form: the order, the animation and the
 * intro. The choice lives in prefs and the scene on show in preview, kept apart so that hovering
 * or focusing a chip can show a scene without choosing it. Each real choice goes through save,
 * which updates the tab, then this browser, then the server. New login values arriving with the
 * profile replace both states.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { shellLabel } from '../../i18n/shellLabels';
import { textKey, translate } from '../../i18n/translate';
import { Card } from '../../ui/cards/Card';
import { Toggle } from '../../ui/cards/Toggle';
import { HelpTip } from '../../ui/help';
import { glyphs } from '../../ui/icons';
import { type Profile, saveProfile } from '../profile';
import {
  type LoginPrefs,
  type LoginSceneMode,
  loginSceneNames,
  loginScenes,
  readLoginPrefs,
  saveLoginPrefs,
} from '../signin/loginPrefs';
import { SignInScene } from '../signin/SignInScene';
import { SaveStatus, useSaveState } from './saveState';

/**
 * One shared function, as the preview scene has nothing to do when it ends.
 */
const noop = () => {};

/** How long the pointer rests on an animation before it is previewed. */
const PREVIEW_DELAY = 300;

/**
 * The ids are the stored mode values. Labels are marked as text keys here and translated only when
 * drawn, so they follow the language of the render.
 */
const orders: ReadonlyArray<{ id: LoginSceneMode; label: string }> = [
  { id: 'cycle', label: textKey('Each in turn') },
  { id: 'random', label: textKey('Random each time') },
  { id: 'one', label: textKey('Always this one') },
];

const INTRO_HELP = textKey(
  'When on, the intro plays before the sign-in page, and a shorter version after the right password.',
);

/**
 * The account's login preferences, or the ones kept in this browser while there is no profile or
 * it has none. Anything but a literal true counts as intro off, so a stored value without the
 * field gives false.
 */
function profileLogin(profile: Profile | null): LoginPrefs {
  const login = profile?.prefs?.login;
  return login ? { ...login, intro: login.intro === true } : readLoginPrefs();
}

export function LoginTab({ lang, profile }: { lang: string; profile: Profile | null }) {
  const [prefs, setPrefs] = useState(() => profileLogin(profile));
  const [preview, setPreview] = useState(prefs.scene);
  const [state, runSave] = useSaveState();
  // The pending hover preview, at most one at a time; null when none waits.
  const hover = useRef<ReturnType<typeof setTimeout> | null>(null);
  const from = profile?.prefs?.login;

  // Takes in a profile that arrives or changes after the first render. The dependencies are the
  // three values rather than the login object, so a fresh profile object with equal values does
  // not reset a scene being previewed.
  useEffect(() => {
    const next = profileLogin(profile);
    setPrefs(next);
    setPreview(next.scene);
  }, [from?.mode, from?.scene, from?.intro]);

  // Leaving the tab within the delay must not set the preview of a component that is gone.
  useEffect(
    () => () => {
      if (hover.current) clearTimeout(hover.current);
    },
    [],
  );

  // Merges one change into the current choice and sends the whole login object, not just the
  // changed field. From cycle, sea and no intro, the change to one and torus sends mode one, scene
  // torus, intro false. The browser's copy is written before the request; if that fails,
  // saveProfile puts back the preferences of the profile it had before.
  const save = (change: Partial<LoginPrefs>) => {
    const next = { ...prefs, ...change };
    setPrefs(next);
    saveLoginPrefs(next);
    runSave(() => saveProfile({ login: next }));
  };
  const cancelHover = () => {
    if (hover.current) clearTimeout(hover.current);
    hover.current = null;
  };

  return (
    <Card
      title={shellLabel(lang, 'Login')}
      icon={glyphs['log-in']}
      help={
        <div class="space-y-2">
          <p>{translate('What plays beside the sign-in form.')}</p>
          <p>
            <b>{translate('Each in turn')}</b> {translate('The next one after each sign-in, in this order.')}
          </p>
          <p>
            <b>{translate('Random each time')}</b> {translate('A different one at each sign-in.')}
          </p>
          <p>
            {translate('Before sign-in, this browser uses the choice of the last account signed in here.')}
          </p>
        </div>
      }
    >
      <div
        role="radiogroup"
        aria-label={translate('Order')}
        class="velm-seg mb-4 inline-flex flex-wrap rounded-md border border-border"
      >
        {orders.map((order) => (
          // biome-ignore lint/a11y/useSemanticElements: a segment of the order switch
          <button
            key={order.id}
            type="button"
            role="radio"
            aria-checked={prefs.mode === order.id}
            data-login-mode={order.id}
            class={`px-3 py-1.5 text-sm ${prefs.mode === order.id ? 'is-selected bg-muted text-fg' : 'text-fg-muted hover:text-fg'}`}
            onClick={() => save({ mode: order.id })}
          >
            {/* keys: the labels of orders, marked where written */}
            {translate(order.label)}
          </button>
        ))}
      </div>
      <div
        data-testid="login-preview"
        class="relative mb-4 aspect-video max-h-72 overflow-hidden rounded-lg border border-border bg-bg"
      >
        <SignInScene key={preview} scene={preview} mode="idle" onDone={noop} />
        <span class="absolute bottom-2 left-2 rounded bg-card/80 px-2 py-0.5 text-xs">
          {/* keys: the names of loginSceneNames, marked where written; another scene by its id */}
          {translate(loginSceneNames[preview] ?? preview)}
        </span>
      </div>
      <div role="radiogroup" aria-label={translate('Animation')} class="mb-4 flex flex-wrap gap-2">
        {loginScenes.map((scene) => {
          // A scene counts as chosen only under the order "one". Under the other orders
          // prefs.scene is still kept, but no chip is marked.
          const chosen = prefs.mode === 'one' && prefs.scene === scene;
          return (
            // biome-ignore lint/a11y/useSemanticElements: an animation to preview and choose, drawn as a chip
            <button
              key={scene}
              type="button"
              role="radio"
              aria-checked={chosen}
              data-login-scene={scene}
              class={`chip inline-flex items-center gap-1 px-3 py-1 text-sm ${chosen ? 'ring-2 ring-accent' : ''}`}
              onPointerEnter={() => {
                // Each chip entered restarts the wait: 100 ms over one chip and then 300 ms over
                // the next previews only the second. Leaving drops the wait but keeps the scene
                // already on show.
                cancelHover();
                hover.current = setTimeout(() => setPreview(scene), PREVIEW_DELAY);
              }}
              onPointerLeave={cancelHover}
              onFocus={() => setPreview(scene)}
              onClick={() => {
                // A click shows the scene at once, so the waiting preview is dropped. Choosing an
                // animation also switches the order to "one".
                cancelHover();
                setPreview(scene);
                save({ mode: 'one', scene });
              }}
            >
              {/* keys: the names of loginSceneNames, marked where written */}
              {translate(loginSceneNames[scene])}
              {chosen ? ' ✓' : null}
            </button>
          );
        })}
      </div>
      <div class="flex items-center gap-2" data-testid="login-intro">
        <div class="min-w-0 flex-1">
          <Toggle
            id="profile-login-intro"
            label={translate('Velmora intro at sign-in')}
            checked={prefs.intro}
            onChange={(intro) => save({ intro })}
          />
        </div>
        <HelpTip
          label={translate('Velmora intro at sign-in')}
          figure={{ id: 'login-intro', caption: translate('Velmora intro at sign-in') }}
        >
          {/* keys: the text of INTRO_HELP, marked where written */}
          {translate(INTRO_HELP)}
        </HelpTip>
      </div>
      <SaveStatus state={state} />
    </Card>
  );
}
