// What a takeover would change on the gateway, WAN by WAN, with the rules it takes over, and
// what becomes of the key or the account once it is done.
import { translate } from '../i18n';
import { glyphs } from '../ui/icons/glyphs';
import type { PreviewWan, UnifiPreview } from './answers';
import { ruleOwner } from './gatewayTexts';
import { SevLine } from './SevLine';
import { ipv6PreviewText, noIpv4Text, previewGroups, takenRuleText } from './takeoverTexts';

/**
 * The glyph's key has a hyphen, which a JSX tag cannot hold, hence the separate name.
 */
const Caution = glyphs['triangle-alert'];

/**
 * Indexed by the severity of a preview group's line. An ordinary line adds no class and keeps the
 * surrounding text colour; a warning also gets the caution icon in WanPreview.
 */
const previewLooks = {
  ok: '',
  warn: 'text-warn',
  muted: 'text-fg-muted',
} as const;

/**
 * A WAN without IPv4 shows one explanatory sentence in place of its ports. The provider NAT
 * warning needs IPv4 as well, so the two do not appear together. The ports text of a group is also
 * its key, so previewGroups must not return the same text twice for one WAN.
 */
function WanPreview({ wan, preview }: { wan: PreviewWan; preview: UnifiPreview }) {
  return (
    <li class="flex flex-col gap-1" data-wan={wan.key}>
      <span class="font-semibold">{wan.name}</span>
      {wan.v4 ? (
        <ul class="flex flex-col gap-0.5">
          {previewGroups(wan, preview.keep).map((group) => (
            <li key={group.ports} class={`flex items-start gap-1 ${previewLooks[group.line.sev]}`}>
              {group.line.sev === 'warn' && <Caution class="mt-0.5 h-4 w-4 shrink-0" aria-hidden="true" />}
              <span>
                <span class="font-mono">{group.ports}</span>
                {`: ${group.line.text}`}
              </span>
            </li>
          ))}
        </ul>
      ) : (
        <p class="text-fg-muted">{noIpv4Text(preview)}</p>
      )}
      {wan.v4 && wan.behind === 'cgnat' && (
        <SevLine
          sev="warn"
          text={translate("Behind the provider's NAT: the rules alone do not let peers in.")}
        />
      )}
    </li>
  );
}

/** What the takeover will change, and the choice to keep the API key after. */
export function TakeoverPreview({
  preview,
  keepKey,
  onKeep,
}: {
  /**
   * The auth field decides the last block: for "key" the user chooses between keeping and deleting
   * it, for other kinds a fixed sentence says that the sign-in is deleted, and onKeep is not
   * called.
   */
  preview: UnifiPreview;
  /**
   * Both radio buttons derive from this one boolean, so exactly one is checked. The parent has to
   * store what onKeep reports and pass it back, or the choice does not follow the click.
   */
  keepKey: boolean;
  onKeep: (keep: boolean) => void;
}) {
  // An absent list counts as empty. Whether it has entries selects the opening sentence, since
  // ports are moved out of existing rules just when there are rules to take over, and each entry
  // then gets its own sentence below the WANs.
  const take = preview.take ?? [];
  // An empty result leaves out the IPv6 paragraph altogether.
  const ipv6 = ipv6PreviewText(preview);
  return (
    <div class="flex flex-col gap-3 text-sm">
      <p>
        {take.length > 0
          ? translate('Velmora moves its ports out of your rules and creates its own rules, named {0}.', [
              ruleOwner,
            ])
          : translate('Velmora creates its own rules, named {0}.', [ruleOwner])}
      </p>
      <ul class="flex flex-col gap-2">
        {(preview.wans ?? []).map((wan) => (
          <WanPreview key={wan.key} wan={wan} preview={preview} />
        ))}
      </ul>
      {take.map((entry) => (
        <p key={entry.id}>{takenRuleText(entry)}</p>
      ))}
      {ipv6 && <p>{ipv6}</p>}
      <p class="text-xs text-fg-muted">
        {translate("Before the first change Velmora saves a backup of the gateway's settings.")}
      </p>
      {preview.auth === 'key' ? (
        <fieldset class="flex flex-col gap-2">
          <legend class="sr-only">{translate('API key')}</legend>
          <label class="flex items-start gap-2">
            <input type="radio" name="unifi-keep" checked={keepKey} onChange={() => onKeep(true)} />
            <span>
              <span class="block font-medium">{translate('Keep the key')}</span>
              <span class="block text-xs text-fg-muted">
                {translate('Velmora checks the rules every 5 minutes and repairs them.')}
              </span>
            </span>
          </label>
          <label class="flex items-start gap-2">
            <input type="radio" name="unifi-keep" checked={!keepKey} onChange={() => onKeep(false)} />
            <span>
              <span class="block font-medium">{translate('Delete the key when done')}</span>
              <span class="block text-xs text-fg-muted">
                {translate('The rules stay, but nobody watches or removes them.')}
              </span>
            </span>
          </label>
        </fieldset>
      ) : (
        <p>
          {translate(
            'When done, Velmora signs out and deletes the user name and password. The rules stay, but nobody watches or removes them.',
          )}
        </p>
      )}
    </div>
  );
}
