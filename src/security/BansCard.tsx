// "Wrong passwords": the ban service's bans, lifting them, and the ban rules found on the router.
// Lifting and removing ask first, then say what happened.
import { followAction } from '../api/actions';
import { translate } from '../i18n/translate';
import { Card, Spinner, StatusChip } from '../ui/cards';
import { askConfirm } from '../ui/dialogs';
import { glyphs } from '../ui/icons/glyphs';
import { banLine, banRouterLine, routerBanState } from './banTexts';
import { securityActionFollow } from './follow';
import { liftBan, removeRouterRule } from './requests';
import type { Ban, BansAnswer, RouterBanRule } from './types';
import type { SecurityPage } from './useSecurityPage';

const LockIcon = glyphs['shield-lock'];
const BanIcon = glyphs.ban;
const RouterIcon = glyphs.router;

export interface BansCardProps {
  page: SecurityPage;
}

/** Asks, then lifts the ban on one address or, with `all`, every ban. */
async function lift(page: SecurityPage, ip: string, count: number): Promise<void> {
  const every = ip === 'all';
  const yes = await askConfirm(
    every ? translate('Lift all {0} bans?', [count]) : translate('Lift the ban on {0}?', [ip]),
    { ok: every ? translate('Lift all bans') : translate('Lift the ban') },
  );
  if (!yes) return;
  await page.run(
    every ? 'lift-all' : `lift-${ip}`,
    async () => {
      const answer = await liftBan(ip);
      await page.reloadBans();
      return {
        ok: true,
        text: every
          ? translate('Bans lifted: {0}.', [answer.lifted ?? 0])
          : translate('Ban on {0} lifted.', [ip]),
      };
    },
    true,
  );
}

/** Asks, removes a ban rule from the router, and checks the router's list again to say whether it went. */
async function removeRule(page: SecurityPage, rule: RouterBanRule): Promise<void> {
  const yes = await askConfirm(
    translate(
      'Remove the rule "{0}" from the router? The address stays banned on this NAS until the ban ends.',
      [rule.name],
    ),
    { ok: translate('Remove'), danger: true },
  );
  if (!yes) return;
  await page.run(
    `rule-${rule.name}`,
    async () => {
      const { action } = await removeRouterRule(rule.name);
      await followAction(action, securityActionFollow);
      const after = await page.reloadBans();
      const still = after?.router?.seen?.some((seen) => seen.name === rule.name) ?? false;
      return still
        ? {
            ok: false,
            text: translate(
              'The router did not remove the rule. The address stays banned on this NAS. Try again in a minute.',
            ),
          }
        : {
            ok: true,
            text: translate(
              'Rule removed from the router. The address stays banned on this NAS until the ban ends.',
            ),
          };
    },
    true,
  );
}

function BanRow({ ban, answer, page }: { ban: Ban; answer: BansAnswer; page: SecurityPage }) {
  const routerLine = banRouterLine(answer, ban);
  return (
    <li class="flex items-start gap-2 py-2 text-sm" data-testid="ban-row" data-ip={ban.ip}>
      <BanIcon class="mt-0.5 h-4 w-4 shrink-0 text-danger" aria-hidden="true" />
      <div class="min-w-0 flex-1">
        <div class="font-mono [overflow-wrap:anywhere]">{ban.ip}</div>
        <div class="text-xs text-fg-muted">{banLine(ban)}</div>
        {routerLine && <div class="text-xs text-fg-muted">{routerLine}</div>}
      </div>
      <button
        type="button"
        class="btn shrink-0 px-2 py-1 text-xs"
        aria-label={translate('Lift the ban on {0}', [ban.ip])}
        disabled={page.busy !== null}
        onClick={() => void lift(page, ban.ip, 1)}
      >
        {page.busy === `lift-${ban.ip}` && <Spinner />}
        {translate('Lift the ban')}
      </button>
    </li>
  );
}

function BanList({ answer, page }: { answer: BansAnswer; page: SecurityPage }) {
  const bans = answer.bans ?? [];
  const state = routerBanState(answer);
  const seen = answer.router?.seen ?? [];
  return (
    <div class="flex flex-col gap-3 text-sm" data-testid="ban-list">
      {bans.length === 0 && (
        <p class="text-fg-muted">
          {answer.vezu2rav
            ? translate('No address is banned.')
            : translate('vezu2rav is off (Settings › Web access).')}
        </p>
      )}
      {bans.length > 0 && (
        <ul class="divide-y divide-border">
          {bans.map((ban) => (
            <BanRow key={ban.ip} ban={ban} answer={answer} page={page} />
          ))}
        </ul>
      )}
      {bans.length > 1 && (
        <button
          type="button"
          class="btn self-start"
          disabled={page.busy !== null}
          onClick={() => void lift(page, 'all', bans.length)}
        >
          {page.busy === 'lift-all' && <Spinner />}
          {translate('Lift all bans')}
        </button>
      )}
      {state && (
        <p class="text-fg-muted" role="status">
          {state}
        </p>
      )}
      {seen.length > 0 && (
        <section>
          <h3 class="mb-1 font-medium">{translate('Rules on the router')}</h3>
          <ul class="divide-y divide-border">
            {seen.map((rule) => (
              <li key={rule.name} class="flex items-center gap-2 py-1.5" data-testid="router-rule">
                <RouterIcon class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
                <span class="min-w-0 flex-1 font-mono text-xs [overflow-wrap:anywhere]">{rule.name}</span>
                <button
                  type="button"
                  class="btn shrink-0 px-2 py-1 text-xs"
                  aria-label={translate('Remove {0}', [rule.name])}
                  disabled={page.busy !== null}
                  onClick={() => void removeRule(page, rule)}
                >
                  {page.busy === `rule-${rule.name}` && <Spinner />}
                  {translate('Remove')}
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}
      {answer.you && (
        <p class="font-mono text-xs text-fg-muted">{translate('Your address: {0}', [answer.you])}</p>
      )}
    </div>
  );
}

export function BansCard({ page }: BansCardProps) {
  const answer = page.bans;
  return (
    <Card
      title={translate('Wrong passwords')}
      icon={LockIcon}
      help={translate(
        'vezu2rav blocks an outside address after several different wrong passwords within 5 minutes, or at once when the mobile port refuses its connection. A blocked address gets 403 on every page. Local network and Tailscale (CGNAT) addresses are exempt.',
      )}
      right={
        answer && (
          <StatusChip ok={answer.vezu2rav}>
            {answer.vezu2rav ? translate('vezu2rav on') : translate('vezu2rav off')}
          </StatusChip>
        )
      }
      class="lg:col-span-2"
    >
      {answer && <BanList answer={answer} page={page} />}
    </Card>
  );
}
