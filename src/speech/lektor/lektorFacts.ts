// What the voice-over window says about a plan: the facts list, the fit and check summaries and
// the re-read button's words. Pure, so that each sentence can be checked on its own.
import { formatBytes, translate, translatePlural } from '../../i18n';
import { engineNames } from '../catalogue';
import type { SpeechService } from '../types';
import type {
  LektorCheckAnswer,
  LektorFitAnswer,
  LektorFitLine,
  LektorKeptLine,
  LektorPlan,
} from './lektorTypes';

/** One row of the facts list; `warn` marks a fact that stands in the way. */
export interface LektorFact {
  id: string;
  label: string;
  value: string;
  warn?: boolean;
}

/** The voice the speech engine reads with, from the speech settings; empty when unknown. */
export function voiceOfFacts(facts: SpeechService | null | undefined, plan: LektorPlan): string {
  if (!facts || !plan.speak) return '';
  if (plan.speak === 'elevenlabs') return facts.eleven_voice_name || facts.eleven_voice;
  if (plan.speak === 'openai') return facts.voice;
  return facts.builtin_voice?.[plan.pick.language] ?? '';
}

/** A cloud engine's name, or null for the NAS's own. */
function cloudName(engine: string | undefined): string | null {
  return engine && engine !== 'nas' ? engineNames(engine) : null;
}

/** What leaves the NAS, named before anything is sent; empty when everything stays on it. */
export function cloudNotes(plan: LektorPlan): string[] {
  const notes: string[] = [];
  const translator = cloudName(plan.translate);
  const reader = cloudName(plan.speak);
  if (translator) notes.push(translate('The subtitle text is sent to {0} to be translated.', [translator]));
  if (reader) notes.push(translate('The lines to read are sent to {0}, which reads them aloud.', [reader]));
  return notes;
}

/** The facts list of a plan, in the order shown. */
export function lektorFacts(plan: LektorPlan, facts?: SpeechService | null): LektorFact[] {
  const rows: LektorFact[] = [];
  rows.push({
    id: 'translate',
    label: translate('Translation'),
    value: plan.translate ? plan.translate_text || engineNames(plan.translate) : translate('Not needed'),
  });
  if (plan.speak)
    rows.push({
      id: 'speak',
      label: translate('Reading'),
      value: plan.speak_text || engineNames(plan.speak),
    });
  const voice = voiceOfFacts(facts, plan);
  if (voice) rows.push({ id: 'voice', label: translate('Voice'), value: voice });
  if (plan.download > 0)
    rows.push({
      id: 'download',
      label: translate('First use'),
      value: translate('The NAS downloads {0} the first time.', [formatBytes(plan.download)]),
    });
  rows.push({ id: 'name', label: translate('New film'), value: plan.name });
  rows.push({
    id: 'bytes',
    label: translate('Size'),
    value: translate('About {0}, {1} free', [formatBytes(plan.bytes), formatBytes(plan.free)]),
    warn: plan.bytes > plan.free,
  });
  if (plan.title) rows.push({ id: 'title', label: translate('Track title'), value: plan.title });
  const mix = mixText(plan);
  if (mix) rows.push({ id: 'mix', label: translate('Sound'), value: mix });
  return rows;
}

/** The mix in one sentence: where the voice goes and what is lowered under it. */
export function mixText(plan: LektorPlan): string {
  const { mix } = plan;
  if (!mix?.out) return '';
  const into = mix.centre ? translate('a new centre channel') : (mix.into ?? []).join(', ');
  const lowered =
    mix.duck === 'none' || (mix.lowered ?? []).length === 0 ? '' : (mix.lowered ?? []).join(', ');
  return lowered
    ? translate('Voice into {0}, the film lowered in {1}; {2} out', [into, lowered, mix.out])
    : translate('Voice into {0}; {1} out', [into, mix.out]);
}

/** Whether "Save subtitles only" is offered: a translation is planned and nothing stands against it. */
export function subtitlesOnlyOffered(plan: LektorPlan): boolean {
  return Boolean(plan.translate) && !plan.subs_why;
}

/** Why saving subtitles only is not offered, for a plan that translates; empty otherwise. */
export function subtitlesOnlyRefusal(plan: LektorPlan): string {
  if (!plan.translate || !plan.subs_why) return '';
  if (plan.subs_why === 'same_language') return translate('The subtitles are in that language already.');
  return plan.subs_why;
}

/** The check's verdict in words. */
export function checkText(answer: LektorCheckAnswer): string {
  const check = answer.check;
  if (!check) return '';
  const fit = check.fit;
  const cover = fit
    ? translate('{0} of {1} stretches of speech fall inside a subtitle.', [fit.on, fit.segments])
    : '';
  const verdict =
    check.verdict === 'match'
      ? translate('The subtitles match the speech.')
      : check.verdict === 'shifted'
        ? translate('The subtitles run beside the speech: sync them before they are read.')
        : translate('The subtitles do not seem to belong to this audio track.');
  return cover ? `${verdict} ${cover}` : verdict;
}

/** Whether the check found subtitles that a sync would mend. */
export function checkOffersSync(answer: LektorCheckAnswer | null | undefined): boolean {
  return answer?.state === 'done' && answer.check?.verdict === 'shifted';
}

/** The fit's summary line. */
export function fitSummary(answer: LektorFitAnswer): string {
  const fit = answer.fit;
  if (!fit) return '';
  const parts = [translatePlural(fit.total, '{0} line', '{0} lines')];
  if (fit.shortened > 0) parts.push(translatePlural(fit.shortened, '{0} shortened', '{0} shortened'));
  if (fit.left > 0) parts.push(translatePlural(fit.left, '{0} left as it is', '{0} left as they are'));
  if (fit.cut > 0) parts.push(translatePlural(fit.cut, '{0} cut at its end', '{0} cut at their end'));
  if (fit.pending > 0) parts.push(translatePlural(fit.pending, '{0} still to fit', '{0} still to fit'));
  if (fit.whole > 0) parts.push(translatePlural(fit.whole, '{0} kept in full', '{0} kept in full'));
  return parts.join(' · ');
}

/** A time in seconds as minutes and seconds with tenths: 151.2 → "2:31.2". */
export function lineTime(seconds: number): string {
  const tenths = Math.round(Math.max(0, seconds) * 10);
  const minutes = Math.floor(tenths / 600);
  const rest = tenths - minutes * 600;
  const whole = Math.floor(rest / 10);
  return `${minutes}:${String(whole).padStart(2, '0')}.${rest % 10}`;
}

/** A line's span, as the lists show it. */
export function lineSpan(line: { start: number; end: number }): string {
  return `${lineTime(line.start)} – ${lineTime(line.end)}`;
}

/** How a fit line is read, in words. */
export function fitHowText(line: LektorFitLine): string {
  if (line.how === 'short') return translate('Shortened');
  if (line.how === 'cut') return translate('Cut at its end');
  if (line.how === 'pending') return translate('Still to fit');
  return translate('Left as it is');
}

/** The kept line of a plan, or null when nothing is kept. */
export function keptText(plan: LektorPlan): { same: boolean; text: string } | null {
  const kept = plan.kept;
  if (!kept || kept.count <= 0) return null;
  if (kept.same > 0)
    return {
      same: true,
      text: translatePlural(
        kept.same,
        '{0} subtitle already read with this voice is kept and is not paid for again.',
        '{0} subtitles already read with this voice are kept and are not paid for again.',
      ),
    };
  return {
    same: false,
    text: translatePlural(
      kept.count,
      '{0} subtitle read earlier is kept on the NAS; another voice reads it again.',
      '{0} subtitles read earlier are kept on the NAS; another voice reads them again.',
    ),
  };
}

/** The re-read button's words for the number of picked lines. */
export function rereadLabel(picked: number): string {
  if (picked <= 0) return translate('Read subtitles again');
  return translatePlural(picked, 'Read {0} subtitle again', 'Read {0} subtitles again');
}

/** The kept lines that a search finds: by their number or by words of their text. */
export function findKeptLines(lines: readonly LektorKeptLine[], search: string): LektorKeptLine[] {
  const wanted = search.trim().toLocaleLowerCase();
  if (!wanted) return [...lines];
  if (/^\d+$/.test(wanted)) return lines.filter((line) => String(line.n) === wanted);
  return lines.filter((line) => line.text.toLocaleLowerCase().includes(wanted));
}
