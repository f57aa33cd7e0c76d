import { matchRule, NameWithSpans } from '../../../rss';
import { glyphs } from '../../../ui/icons';
import { useFigureT } from '../figureText';

const Check = glyphs.check;
const Ban = glyphs.ban;
const Minus = glyphs.minus;
const Plus = glyphs.plus;

/** How a wildcard rule judges a name; a refused pattern judges nothing. */
function judge(name: string, match: string, except = '') {
  const result = matchRule({ lang: 'mask', match, except }, name);
  if ('error' in result) return { match: false, except: false, spans: [] };
  return result;
}

/** How many of the names the rule would take. */
export function countMatches(names: readonly string[], match: string, except = ''): number {
  return names.filter((name) => judge(name, match, except).match).length;
}

export interface RssTestRowProps {
  name: string;
  match: string;
  except?: string;
  /** Why the name is shown, for a name that matches. */
  why?: string;
  /** Offer "Add now" on a name that matches. */
  add?: boolean;
}

/** One test line of the rule editor: the verdict, the name with its matched pieces, and notes. */
export function RssTestRow({ name, match, except, why, add }: RssTestRowProps) {
  const t = useFigureT();
  const result = judge(name, match, except);
  return (
    <li
      class="flex items-start gap-2 px-2 py-1.5 text-xs"
      data-test-name={name}
      data-verdict={result.match ? 'match' : result.except ? 'except' : 'none'}
    >
      <span class="mt-0.5 shrink-0">
        {result.match ? (
          <Check class="size-3.5 text-ok" aria-hidden="true" />
        ) : result.except ? (
          <Ban class="size-3.5 text-danger" aria-hidden="true" />
        ) : (
          <Minus class="size-3.5 text-fg-muted" aria-hidden="true" />
        )}
      </span>
      <span class="flex min-w-0 flex-1 flex-col gap-0.5">
        <NameWithSpans name={name} spans={result.spans} />
        {result.except && <span class="text-danger">{t('Except: {0}', ['720p'])}</span>}
        {result.match && why && <span class="text-fg-muted">{why}</span>}
      </span>
      {result.match && add && (
        <span class="btn btn-ghost shrink-0 gap-1 px-2 py-0.5 text-xs">
          <Plus class="size-3" aria-hidden="true" />
          {t('Add now')}
        </span>
      )}
    </li>
  );
}
