// Edit feed: its name, category and refresh; a new address only when one is typed, since the
// saved one (which may name the user's tracker account) is never sent back to the panel.
import { useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { LabelledField } from '../../ui/fields/LabelledField';
import { glyphs } from '../../ui/icons/glyphs';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import type { RssFeed, RssJob } from '../model';
import { saveRssFeed } from '../requests';
import { FieldError, refusedFields } from '../rules';
import { FeedFields } from './FeedFields';
import { type FeedErrors, feedFieldErrors, feedFieldsOf } from './feedSave';

const Alert = glyphs['circle-x'];
/**
 * Prefix shared by FeedFields and the address box: the ids come out as `rss-feed-sheet-name` or
 * `rss-feed-sheet-url`, and each error line's id is built from the same stem.
 */
const ID = 'rss-feed-sheet';

export interface FeedSheetProps {
  feed: RssFeed;
  onClose: () => void;
  /** The caller closes the sheet; the job is the read the save started, if any. */
  onSaved: (job: RssJob | null | undefined) => void;
}

export function FeedSheet({ feed, onClose, onSaved }: FeedSheetProps) {
  // Read from the feed on the first render only, so a new `feed` prop does not overwrite what is
  // being typed. Showing another feed's fields takes a fresh mount.
  const [fields, setFields] = useState(() => feedFieldsOf(feed));
  // Starts empty; `feed.address` serves only as the placeholder, so it is not sent back as if it
  // had been typed.
  const [address, setAddress] = useState('');
  const [busy, setBusy] = useState(false);
  // One object serves two places: FeedFields shows the name, category and interval errors, and the
  // address box shows `url`.
  const [errors, setErrors] = useState<FeedErrors>({});
  const [notice, setNotice] = useState<string | null>(null);

  const save = async () => {
    if (busy) return;
    // Runs before any request. A name of 121 characters, for instance, stops here with its error
    // shown and `busy` still false, so the button stays usable.
    const found = feedFieldErrors(fields);
    if (Object.keys(found).length > 0) {
      setErrors(found);
      return;
    }
    setBusy(true);
    // Both kinds of message are cleared first, so an error of the last try does not stand beside
    // the outcome of this one.
    setErrors({});
    setNotice(null);
    try {
      // Spaces alone count as empty. The `url` key is then left out of the request altogether
      // instead of being sent as an empty string.
      const url = address.trim();
      const answer = await saveRssFeed(feed.id, {
        name: fields.name.trim(),
        category: fields.category,
        interval: fields.interval,
        ...(url ? { url } : {}),
      });
      onSaved(answer.job);
    } catch (error) {
      // A refusal that names fields is shown at those fields; any other failure has no field to
      // stand by and becomes the alert in the sheet's aside.
      const refused = refusedFields(error);
      if (refused) setErrors(refused);
      else setNotice(errorMessage(error));
    } finally {
      // Runs after success and failure alike, so a refused save can be tried again with the typed
      // values still in place.
      setBusy(false);
    }
  };

  return (
    <ActionSheet
      title={translate('Edit feed')}
      sub={feed.name}
      testId="rss-feed-sheet"
      onClose={onClose}
      aside={
        notice && (
          <p role="alert" class="flex items-center gap-1 text-danger">
            <Alert class="size-4 shrink-0" aria-hidden="true" />
            {notice}
          </p>
        )
      }
      footer={
        <>
          <SheetCancel />
          <button
            type="button"
            class="btn btn-accent"
            data-testid="rss-feed-save"
            disabled={busy}
            onClick={() => void save()}
          >
            {busy && <Spinner />}
            {translate('Save feed')}
          </button>
        </>
      }
    >
      <FeedFields
        id={ID}
        value={fields}
        errors={errors}
        onChange={setFields}
        afterName={
          <LabelledField
            id={`${ID}-url`}
            label={translate('Address')}
            labelClass="text-sm font-medium"
            inputClass="velm-field py-1.5 font-mono text-sm"
            type="url"
            inputMode="url"
            value={address}
            placeholder={feed.address}
            autocomplete="off"
            spellcheck={false}
            hint={translate('Empty keeps the saved address.')}
            hintId={`${ID}-url-help`}
            error={errors.url}
            errorId={`${ID}-url-err`}
            errorLine={<FieldError id={`${ID}-url-err`} text={errors.url} />}
            errorFirst
            onInput={(event) => setAddress(event.currentTarget.value)}
          />
        }
      />
    </ActionSheet>
  );
}
