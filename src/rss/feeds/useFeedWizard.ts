// The Add feed wizard's state: read an address (step 1), save the feed (step 2), make rules
// from its items (step 3, then back to 2 for the next rule). Once the feed is saved the wizard
// never goes back to step 1; later saves of step 2 change that feed.
import { useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import {
  draftFromItem,
  type RssFeed,
  type RssItem,
  type RssJob,
  type RssPreview,
  type RssRule,
  type RuleDraft,
} from '../model';
import { addRssFeed, previewRssFeed, saveRssFeed } from '../requests';
import { refusedFields, useRuleSave } from '../rules';
import {
  type FeedErrors,
  type FeedFields,
  feedFieldErrors,
  feedFieldsChanged,
  feedFieldsOf,
  nameFromPreview,
  noFeedFields,
  previewFailure,
} from './feedSave';
import { useJobFollow, type WizardRule } from './jobFollow';

export type WizardStep = 1 | 2 | 3;

export function useFeedWizard() {
  const [step, setStep] = useState<WizardStep>(1);
  const [address, setAddress] = useState('');
  // The trimmed address of the read under way or of the last one that succeeded; a failed read
  // puts it back to null. As a ref it can change without a redraw.
  const lastRead = useRef<string | null>(null);
  // Blocks a second read at once. The `reading` state changes only at the next render, so two
  // calls from the same render would both get past a check on it; that state is there for display.
  const readingNow = useRef(false);
  const [reading, setReading] = useState(false);
  const [addressError, setAddressError] = useState<string | null>(null);
  const [preview, setPreview] = useState<RssPreview | null>(null);
  const [fields, setFields] = useState<FeedFields>(noFeedFields);
  const [savedFeed, setSavedFeed] = useState<RssFeed | null>(null);
  const [feedErrors, setFeedErrors] = useState<FeedErrors>({});
  const [feedNotice, setFeedNotice] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [form, setForm] = useState<RuleDraft | null>(null);
  const [savedRules, setSavedRules] = useState<WizardRule[]>([]);
  const [changed, setChanged] = useState(false);

  // With no rule saved the index is -1 and this is undefined, so the job follower gets null. It
  // also gets null when the last rule came without a job.
  const lastRule = savedRules[savedRules.length - 1];
  const follow = useJobFollow(lastRule?.job?.id ?? null);

  // Runs once a rule is saved: the rule joins the list with its job, and the wizard returns to
  // step 2, where the next item can be picked.
  const ruleSave = useRuleSave(null, (rule: RssRule, job: RssJob | undefined) => {
    setChanged(true);
    setSavedRules((list) => [...list, { rule, job }]);
    setForm(null);
    setStep(2);
  });

  // Ends in step 2 on success and stays where it is on failure, with the reason in `addressError`.
  // An empty address, or a read already under way, does nothing.
  const read = async (text: string = address) => {
    const url = text.trim();
    if (!url || readingNow.current) return;
    // The address that was read last and has a good preview needs no second request, and a name
    // the user has edited since is kept.
    if (url === lastRead.current && preview?.ok) {
      setStep(2);
      return;
    }
    lastRead.current = url;
    readingNow.current = true;
    setReading(true);
    setAddressError(null);
    try {
      const answer = await previewRssFeed(url);
      // A failure can come as an answer with `ok` false or as a thrown error. Both drop the
      // preview and forget the address, so that trying the same one again sends a new request.
      if (!answer.ok) {
        setPreview(null);
        setAddressError(previewFailure(answer));
        lastRead.current = null;
        return;
      }
      setPreview(answer);
      // The suggested name is for a feed not yet saved; after a save the name belongs to that feed
      // and a new read leaves it alone.
      if (!savedFeed) setFields((now) => ({ ...now, name: nameFromPreview(answer, url) }));
      setStep(2);
    } catch (error) {
      setPreview(null);
      lastRead.current = null;
      // A message the server ties to the address field comes before the general one.
      setAddressError((refusedFields(error) as FeedErrors | null)?.url ?? errorMessage(error));
    } finally {
      readingNow.current = false;
      setReading(false);
    }
  };

  const saveFeed = async () => {
    if (saving) return;
    setFeedErrors({});
    setFeedNotice(null);
    const found = feedFieldErrors(fields);
    if (Object.keys(found).length > 0) {
      setFeedErrors(found);
      return;
    }
    setSaving(true);
    try {
      const common = { name: fields.name.trim(), category: fields.category, interval: fields.interval };
      // The first save adds the feed with its address, switched on. Later saves go to the same id
      // and send name, category and interval, but no address.
      const answer = savedFeed
        ? await saveRssFeed(savedFeed.id, common)
        : await addRssFeed({ ...common, url: lastRead.current ?? address.trim(), on: true });
      // Feed and fields are both set from the server's answer, so the comparison behind
      // `unchanged` starts from what was stored.
      setSavedFeed(answer.feed);
      setFields(feedFieldsOf(answer.feed));
      setChanged(true);
    } catch (error) {
      // Errors the server ties to fields go to those fields; anything else becomes the notice.
      const refused = refusedFields(error);
      if (refused) setFeedErrors(refused);
      else setFeedNotice(errorMessage(error));
    } finally {
      setSaving(false);
    }
  };

  const pick = (item: RssItem) => {
    // A rule draft needs the id of a saved feed, so items can't be picked before step 2 has been
    // saved.
    if (!savedFeed) return;
    ruleSave.clear();
    setForm(draftFromItem(item, savedFeed.id));
    setStep(3);
  };

  // A feed not yet saved doesn't count as unchanged, even with untouched fields.
  const feedUnchanged = savedFeed !== null && !feedFieldsChanged(savedFeed, fields);

  return {
    step,
    /** Whether a feed or rule was saved, for the page that opened the wizard. */
    changed,
    savedRules,
    /** Step 1: the address and its reading. */
    address: {
      text: address,
      reading,
      error: addressError,
      type: (text: string) => {
        setAddress(text);
        setAddressError(null);
      },
      // Called without text, this passes undefined, and the default of `read` puts in the typed
      // address.
      read: (text?: string) => void read(text),
    },
    /** Step 2: the feed's fields, its save, its items and the job of the last rule saved. */
    feed: {
      preview,
      fields,
      setFields,
      saved: savedFeed,
      unchanged: feedUnchanged,
      errors: feedErrors,
      notice: feedNotice,
      saving,
      lastRule,
      follow,
      save: () => void saveFeed(),
      back: () => setStep(1),
      pick,
    },
    /** Step 3: the rule being made from an item, and its save. */
    rule: {
      form,
      saving: ruleSave,
      change: (next: RuleDraft) => {
        setForm(next);
        ruleSave.clear();
      },
      back: () => {
        setForm(null);
        ruleSave.clear();
        setStep(2);
      },
      save: () => {
        if (form) void ruleSave.save(form);
      },
    },
  };
}

export type FeedWizardState = ReturnType<typeof useFeedWizard>;
type AddressPart = FeedWizardState['address'];
type FeedPart = FeedWizardState['feed'];
type RulePart = FeedWizardState['rule'];

export type { AddressPart, FeedPart, RulePart };
