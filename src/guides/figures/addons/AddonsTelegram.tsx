/*
 * Draws three cards side by side or stacked: the stored secrets, a pairing code with its time
 * left, and the accounts allowed to use the bot. The sample values sit in constants at the top, so
 * a value shown in several places stays the same in each. Nothing counts down or responds; buttons
 * are spans and the timer is fixed text. Each card holds one callout, numbered 1 to 3 in drawing
 * order.
 */
import { glyphs, type IconComponent } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigureCard } from '../figureControls';
import { FigureText, useFigureT } from '../figureText';

const Key = glyphs['key-round'];
const Hash = glyphs.hash;
const Pencil = glyphs.pencil;
const EyeOff = glyphs['eye-off'];
const Qr = glyphs['qr-code'];
const Timer = glyphs.timer;
const Users = glyphs.users;

/**
 * Shown large and again inside the `/start` command; the tests expect six digits and the same code
 * in both places.
 */
const code = '418207';
const left = '09:12';
/**
 * Not computed from `left`, so the two must be changed together: 09:12 is 552 seconds, which is 92
 * percent of 600.
 */
const leftShare = 92;
/**
 * The round badge takes the first letter with `name[0]`, here "M", so the name must not be empty.
 */
const account = { name: 'Marta', id: '5123456789' };

/**
 * The prop is renamed to `Icon` because JSX would take a lowercase `icon` for an HTML tag. The row
 * says only that a secret is set and has no prop for its value.
 */
function SecretLine({ icon: Icon, name }: { icon: IconComponent; name: string }) {
  const t = useFigureT();
  return (
    <li class="flex items-center gap-2 px-3 py-2 text-sm">
      <Icon class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
      <span class="min-w-0 flex-1 truncate">{name}</span>
      <span class="chip-ok">{t('set')}</span>
      <span class="btn btn-ghost px-2 py-1 text-xs">
        <Pencil class="h-3.5 w-3.5" aria-hidden="true" />
        {t('Replace')}
      </span>
    </li>
  );
}

/**
 * Mark 1 goes around the whole list, not one row, and the tests count exactly two `li` elements
 * inside it.
 */
function KeysCard() {
  const t = useFigureT();
  return (
    <FigureCard title={t('Bot token and API keys')} icon={Key}>
      <FigureMark n={1} block>
        <ul class="divide-y divide-border rounded-lg border border-border">
          <SecretLine icon={Key} name={t('Bot token')} />
          <SecretLine icon={Hash} name={t('api_id and api_hash')} />
        </ul>
      </FigureMark>
      <p class="mt-2 flex items-center gap-1.5 text-xs text-fg-muted">
        <EyeOff class="h-3.5 w-3.5" aria-hidden="true" />
        {t('Hidden; type new ones to replace them.')}
      </p>
    </FigureCard>
  );
}

function PairingCard() {
  const t = useFigureT();
  // Uses the same `left` as the sentence under the bar, so the card's head and its text cannot
  // disagree.
  const timer = (
    <span class="flex items-center gap-1 text-sm text-fg-muted">
      <Timer class="h-4 w-4" aria-hidden="true" />
      <span class="font-mono">{left}</span>
    </span>
  );
  // The command is passed to `FigureText` as an element, which keeps it in monospace wherever a
  // translation places {0}. The bar's width is an inline style because it comes from a number.
  return (
    <FigureCard title={t('Pairing')} icon={Qr} help right={timer}>
      <div class="flex flex-col gap-2 text-sm">
        <FigureMark n={2} block>
          <div class="flex flex-col">
            <span class="text-[10px] font-semibold uppercase tracking-wide text-fg-muted">{t('Code')}</span>
            <span class="font-mono text-3xl tracking-[0.3em]" data-part="pairing-code">
              {code}
            </span>
          </div>
        </FigureMark>
        <p>
          <FigureText
            k="Scan the code or send {0} to the bot."
            a={[<code class="font-mono">{`/start ${code}`}</code>]}
          />
        </p>
        <div class="h-1 overflow-hidden rounded-full bg-muted">
          <div class="h-full bg-accent" style={{ width: `${leftShare}%` }} />
        </div>
        <p class="text-fg-muted">{t('The code is good for {0}.', [left])}</p>
      </div>
    </FigureCard>
  );
}

/**
 * The "1" in the head is a literal, not a count of the rows: adding an account to the list means
 * changing it too.
 */
function AllowedCard() {
  const t = useFigureT();
  return (
    <FigureCard
      title={t('Who may use the bot')}
      icon={Users}
      class="@2xl:col-span-2"
      right={<span class="chip font-mono">1</span>}
    >
      <ul class="mb-3 text-sm">
        <li class="flex items-center gap-2" data-part="allowed-account">
          <span class="inline-flex h-7 w-7 shrink-0 items-center justify-center rounded-full bg-accent/15 font-semibold text-accent">
            {account.name[0]}
          </span>
          <span class="min-w-0 truncate">{account.name}</span>
          <span class="font-mono text-xs text-fg-muted">{account.id}</span>
        </li>
      </ul>
      <FigureMark n={3}>
        <span class="btn btn-accent">{t('Send a test message')}</span>
      </FigureMark>
    </FigureCard>
  );
}

/** The Telegram page's cards: the keys, the pairing code and the allowed accounts. */
export function AddonsTelegram() {
  return (
    <div class="grid gap-3 @2xl:grid-cols-2">
      <KeysCard />
      <PairingCard />
      <AllowedCard />
    </div>
  );
}
