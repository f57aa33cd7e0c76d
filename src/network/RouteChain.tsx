/*
 * Turns a finished Route into a row of boxes with an arrow or a cross between neighbours. The
 * nodes, their order, texts and tones, and the place of the cross are decided before they get
 * here; the two tables below just map icon and tone names to glyphs and classes.
 */
import { translate } from '../i18n';
import { glyphs } from '../ui/icons/glyphs';
import type { NodeIcon, NodeTone, Route } from './routeChain';

/**
 * The Record type makes the compiler demand a glyph for each NodeIcon, so a new icon name cannot
 * be forgotten here.
 */
const nodeIcons: Record<NodeIcon, (typeof glyphs)[keyof typeof glyphs]> = {
  nas: glyphs['hard-drive'],
  router: glyphs.router,
  carrier: glyphs['radio-tower'],
  globe: glyphs.globe,
};

const Arrow = glyphs['arrow-right'];

const nodeTones: Record<NodeTone, string> = {
  ok: 'border-accent/40 bg-accent/10',
  warn: 'border-warn bg-warn/15',
  bad: 'border-danger/40 bg-danger/10',
  muted: 'border-border text-fg-muted',
};

/** The route drawn left to right; a red bar with a cross marks where incoming connections stop. */
export function RouteChain({ route }: { route: Route }) {
  return (
    <ol
      class="flex items-stretch gap-1 overflow-x-auto pb-1"
      aria-label={translate('Path from this NAS to the internet')}
      data-testid="route-chain"
    >
      {route.nodes.map((node, index) => {
        const Icon = nodeIcons[node.icon];
        const last = index === route.nodes.length - 1;
        // blockedAfter is an index counted from 0. With four nodes and a value of 1, the cross
        // stands between the second and third box, and the other two gaps get arrows. A value
        // equal to the last index draws no cross, because nothing follows the last box.
        const blocked = route.blockedAfter === index;
        return (
          <li
            key={node.id}
            class="flex shrink-0 items-center gap-1"
            data-node={node.id}
            data-tone={node.tone}
          >
            <div class={`flex w-40 flex-col gap-0.5 rounded-lg border p-2 text-sm ${nodeTones[node.tone]}`}>
              <span class="flex items-center gap-1.5 font-medium">
                <Icon class="h-4 w-4 shrink-0" aria-hidden="true" />
                {node.label}
              </span>
              <span class="truncate font-mono text-xs" title={node.sub}>
                {node.sub}
              </span>
              {node.note && <span class="text-xs text-fg-muted">{node.note}</span>}
            </div>
            {!last &&
              (blocked ? (
                <span
                  class="flex h-8 w-4 items-center justify-center rounded bg-danger/15 text-danger"
                  data-testid="route-blocked"
                  aria-label={translate('peers stop before here')}
                  role="img"
                >
                  <glyphs.x class="h-4 w-4" aria-hidden="true" />
                </span>
              ) : (
                <Arrow class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
              ))}
          </li>
        );
      })}
    </ol>
  );
}
