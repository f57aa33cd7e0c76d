/*
 * Loads the phone list once when the card mounts and shows its length as a badge. The two links
 * work without that answer: one opens the phone page with pair=1, the other jumps to its list.
 */
import { useEffect, useState } from 'preact/hooks';
import { translate, withBase } from '../../i18n';
import { fetchPhones } from '../../notifications';
import { Card } from '../../ui/cards';
import { glyphs } from '../../ui/icons';
import { useMounted } from '../../ui/useMounted';

/** The Security page's small card: how many phones are paired, and the ways to the Phone app page. */
export function PhoneAppCard() {
  // null means the count is unknown and hides the badge; 0 is a real count and shows "Phones: 0".
  const [count, setCount] = useState<number | null>(null);
  const mounted = useMounted();
  useEffect(() => {
    // mounted() keeps a late answer from setting state on a card already gone; a failed load is
    // swallowed and leaves the count null.
    fetchPhones().then(
      (doc) => mounted() && setCount(Array.isArray(doc?.phones) ? doc.phones.length : null),
      () => undefined,
    );
  }, []);
  return (
    <Card
      title={translate('Phone app')}
      icon={glyphs.smartphone}
      class="lg:col-span-2"
      badge={count === null ? undefined : <span class="chip">{translate('Phones: {0}', [count])}</span>}
    >
      <div data-testid="phone-app-card" class="flex flex-wrap items-center gap-3 text-sm">
        <p class="w-full text-fg-muted">{translate('Phones stay signed in after a password change.')}</p>
        <a href={withBase('/phone?pair=1')} class="btn btn-accent">
          {translate('Pair a phone')}
        </a>
        <a href={withBase('/phone#phones')} class="text-accent underline">
          {translate('Paired phones')}
        </a>
      </div>
    </Card>
  );
}
