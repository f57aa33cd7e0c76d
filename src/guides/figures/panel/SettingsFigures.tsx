/*
 * Draws three settings figures by giving sample values to the settings components and passing
 * handlers that do nothing. Those components own their markup, so most of the numbered marks are
 * placed from outside, by FigureMarkOver with a CSS selector. The selectors depend on label ids
 * such as "f-web_port", on button classes and on the nesting of the fields, so a change to that
 * markup has to be followed here. The night figure also draws a small sidebar from the frame's own
 * pieces.
 */
import { ReloadLine, SaveButtons } from '../../../settings';
import { glyphs } from '../../../ui/icons';
import { frameParts } from '../../shellParts';
import { FigureMark } from '../FigureMark';
import { FigureMarkOver } from '../FigureMarkOver';
import { FigureSettingsCard } from '../FigureSettingsCard';
import { nothing } from '../figureControls';
import { useFigureServerText, useFigureT } from '../figureText';
import { SettingsHead } from './panelBits';

// The three figures that draw the settings page's own fields, so that they look exactly like it.

const Moon = glyphs.moon;

/** The review button of the page's pair: the accent button straight after a plain one. */
const reviewButton = '.btn:not(.btn-accent) + .btn-accent';

/**
 * Both figures that use it pass the count by hand. It agrees with the number of keys in their
 * `unsaved` object, one in PanelPorts and two in PanelLogs, and has to be changed along with it.
 */
function Buttons({ count }: { count: number }) {
  return <SaveButtons count={count} busy={null} blocked={false} onDiscard={nothing} onReview={nothing} />;
}

/**
 * Combines one unsaved port with a pending web restart, so the save buttons and the reload line
 * are visible at once and can both carry a mark.
 */
export function PanelPorts() {
  const t = useFigureT();
  const server = useFigureServerText();
  // Keyed by field key, like `values`. The ports in the messages repeat the sample values, 6019
  // and 6020, so a new value needs its message changed too.
  const portChecks = {
    web_port: {
      ok: true,
      state: 'current',
      message: server('{port} is the port in use now.', { port: 6019 }),
    },
    web_ssl_port: { ok: true, state: 'free', message: server('{port} is free.', { port: 6020 }) },
  };
  // The selector with `:has(> div > label…)` matches the div two levels above the label, so mark 1
  // goes around the whole field and not just its label. One more wrapper in between would stop it
  // from matching.
  return (
    <div class="flex flex-col gap-3">
      <SettingsHead title={t('Settings')} right={<Buttons count={1} />} />
      <ReloadLine
        pending={{ rtorrent: false, web: true, reason: 'restart' }}
        busy={null}
        onApply={nothing}
        onLater={nothing}
      />
      <FigureSettingsCard
        section="web"
        keys={['web_ssl', 'web_port', 'web_ssl_port']}
        values={{ web_port: 6019, web_ssl_port: 6020 }}
        unsaved={{ web_ssl_port: 6018 }}
        portChecks={portChecks}
        right={<span class="chip text-xs">{t('needs web reload')}</span>}
      />
      <FigureMarkOver n={1} sel='div:has(> div > label[for="f-web_ssl_port"])' />
      <FigureMarkOver n={2} sel={reviewButton} />
      <FigureMarkOver n={3} sel='[role="status"] .btn-accent' />
    </div>
  );
}

/**
 * Both fields have an entry in `values` and in `unsaved`, which is what the count of 2 on the
 * buttons stands for.
 */
export function PanelLogs() {
  const t = useFigureT();
  return (
    <div class="flex flex-col gap-3">
      <SettingsHead title={t('Settings')} right={<Buttons count={2} />} />
      <FigureSettingsCard
        section="files"
        keys={['files_location', 'files_path']}
        values={{ files_location: 'custom', files_path: '/share/Public/velmora-files' }}
        unsaved={{ files_location: 'package', files_path: '' }}
        paths={{ files_path: '/share/CACHEDEV1_DATA/.qpkg/velmora/var' }}
      />
      <FigureMarkOver n={1} sel='div:has(> div > label[for="f-files_location"])' />
      <FigureMarkOver n={2} sel={reviewButton} />
    </div>
  );
}

function NightSidebar() {
  const t = useFigureT();
  // Read while rendering and not on import, so the frame's pieces may be filled in after this
  // module has loaded, as long as that happens before the first render.
  const { barItemClass, BarIcon, Avatar } = frameParts();
  return (
    <div class="mr-7 flex flex-col gap-2 @2xl:w-56 @2xl:shrink-0" data-night-sidebar>
      <FigureMark n={4} block at="r">
        <span class={`${barItemClass(false, true)} ring-2 ring-accent`} data-lit="">
          <BarIcon>
            <Moon class="h-4 w-4" aria-hidden="true" />
          </BarIcon>
          <span>{t('Night')}</span>
        </span>
      </FigureMark>
      <span class={barItemClass(false)}>
        <BarIcon>
          <Avatar id="a07" name="admin" small class="h-5 w-5" />
        </BarIcon>
        <span class="min-w-0 truncate">admin</span>
      </span>
    </div>
  );
}

/**
 * Its marks come from two places: 1 to 3 are laid over the settings card here, and 4 is drawn
 * inside NightSidebar, so renumbering touches both. Mark 3 passes `all` with a selector list that
 * names the from field and the to field together.
 */
export function PanelNight() {
  const t = useFigureT();
  return (
    <div class="flex flex-col gap-4 @2xl:flex-row">
      <div class="min-w-0 flex-1">
        <SettingsHead title={t('Settings')} />
        <FigureSettingsCard
          section="time"
          keys={['night_enable', 'night_action', 'night_from', 'night_to']}
          values={{ night_enable: true }}
        />
      </div>
      <NightSidebar />
      <FigureMarkOver n={1} sel='label[for="f-night_enable"]' />
      <FigureMarkOver n={2} sel='div:has(> div > label[for="f-night_action"])' />
      <FigureMarkOver
        n={3}
        all
        sel='div:has(> div > label[for="f-night_from"]), div:has(> div > label[for="f-night_to"])'
      />
    </div>
  );
}
