/*
 * Draws two cards of appearance settings: the themes with the glass switch, and the switches for
 * the browser tab's icon and title. A theme, a mode or a changed tab switch is sent through
 * saveProfile, and each card tracks its own saves, so one card's answer cannot overwrite the
 * other's status line. The glass switch goes straight to setGlass and starts no save here.
 */
import { shellLabel } from '../../i18n/shellLabels';
import { textKey, translate } from '../../i18n/translate';
import { themeChoices } from '../../themes';
import { Card } from '../../ui/cards/Card';
import { Toggle } from '../../ui/cards/Toggle';
import { type HelpFigure, HelpTip } from '../../ui/help';
import { glyphs } from '../../ui/icons';
import { glassOn, setGlass } from '../../ui/layout';
import { saveProfile } from '../profile';
import { rememberTabPrefs, speedsText, tabPrefs } from '../tabTitle';
import { SaveStatus, useSaveState } from './saveState';

/**
 * The help texts are only marked at module level; translate runs on them at each render.
 */
const GLASS_HELP = textKey(
  'Bars and the side panel show the page behind them, blurred. Turn the effect off if scrolling or animations are slow on this device. When the panel measures a low frame rate, it suggests this once. Applies to this browser only.',
);
const ICON_HELP = textKey(
  'While torrents download, a light moves across the icon and a number shows how many. When a download finishes, the icon flashes once. When the system asks for less motion, the icon stays still and keeps the number.',
);
/**
 * The {0} is filled by speedsText from sampleReading, so translations need not spell out the
 * numbers. The sample's 13,002,342.4 is 12.4 × 1,048,576, and 1,258,291.2 is 1.2 × 1,048,576.
 */
const SPEEDS_HELP = textKey(
  'While torrents download or upload, the title starts with the speeds, for example {0}. When no data is moving, the title stays as it is.',
);

/** 12.4 MiB/s down and 1.2 MiB/s up: what the help shows as an example title. */
const sampleReading = {
  at: 0,
  down: 13_002_342.4,
  up: 1_258_291.2,
  downloading: 1,
  uploading: 1,
  complete: 0,
  incomplete: 1,
};

/**
 * One label names both the switch and its help. The row keeps no state: checked comes from the
 * caller, so onChange has to change the caller's source for the switch to stay moved.
 */
function ToggleRow(props: {
  id: string;
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  help: string;
  figure?: HelpFigure;
}) {
  return (
    <div class="flex items-center gap-2">
      <div class="min-w-0 flex-1">
        <Toggle id={props.id} label={props.label} checked={props.checked} onChange={props.onChange} />
      </div>
      <HelpTip label={props.label} figure={props.figure}>
        {props.help}
      </HelpTip>
    </div>
  );
}

export function ThemesTab({ lang }: { lang: string }) {
  // Two separate runners, because a runner shows only its latest save's answer: with a shared one,
  // a tab save would hide the result of a theme save still in flight.
  const [themeSave, runThemeSave] = useSaveState();
  const [tabSave, runTabSave] = useSaveState();
  const { tools, choices } = themeChoices({
    lang,
    // Theme and mode share a runner and each sends just its own field. Picking a theme and then a
    // mode quickly sends both, while the status line follows the mode's save.
    onTheme: (theme) => runThemeSave(() => saveProfile({ theme })),
    onMode: (mode) => runThemeSave(() => saveProfile({ mode })),
  });
  const prefs = tabPrefs.value;
  const changeTab = (change: { icon?: boolean; speeds?: boolean }) => {
    // This has to come before the save, whose body is built from tabPrefs; in the other order the
    // old values would be sent.
    rememberTabPrefs(change);
    // The change may name one switch, such as { speeds: false }, but the whole of tabPrefs is
    // sent. peek reads the current value without subscribing, and the spread makes a copy for the
    // request.
    runTabSave(() => saveProfile({ tab: { ...tabPrefs.peek() } }));
  };
  return (
    <>
      <Card title={shellLabel(lang, 'Themes')} icon={glyphs.palette}>
        <div class="space-y-3">
          {tools}
          {choices}
        </div>
        <hr class="my-4 border-border" />
        <ToggleRow
          id="profile-glass"
          label={translate('Glass effect')}
          checked={glassOn.value}
          onChange={setGlass}
          // keys: the text of GLASS_HELP, marked where written
          help={translate(GLASS_HELP)}
        />
        <SaveStatus state={themeSave} />
      </Card>
      <div data-testid="browser-tab">
        <Card title={translate('Browser tab')}>
          <div class="space-y-2">
            <ToggleRow
              id="profile-tab-icon"
              label={translate('Animated tab icon while downloading')}
              checked={prefs.icon}
              onChange={(icon) => changeTab({ icon })}
              // keys: the text of ICON_HELP, marked where written
              help={translate(ICON_HELP)}
              figure={{ id: 'tab-icon', caption: translate('Animated tab icon while downloading') }}
            />
            <ToggleRow
              id="profile-tab-speeds"
              label={translate('Speeds in the tab title')}
              checked={prefs.speeds}
              onChange={(speeds) => changeTab({ speeds })}
              // keys: the text of SPEEDS_HELP, marked where written
              help={translate(SPEEDS_HELP, [speedsText(sampleReading)])}
            />
          </div>
          <SaveStatus state={tabSave} />
        </Card>
      </div>
    </>
  );
}
