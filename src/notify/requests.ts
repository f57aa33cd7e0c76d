// The requests of the notification settings, each a typed call on the one API client.
import { api } from '../api/client';
import { type Check, checkedAnswer, fields, isText, listOf, optional, recordOf } from '../api/shape';
import type { PreviewDocument } from './preview';

// A sample is drawn with its title, picture, text and markup.
const message: Check = fields({ picture: isText, title: isText, text: isText, format: isText });

// Per option value and channel, the identified download's sample and maybe the other one.
const group: Check = optional(recordOf(recordOf(fields({ known: message, unknown: optional(message) }))));

// The samples are picked by channel from each option group; a missing part has no sample.
const previewShape: Check = fields({
  channels: optional(listOf(isText)),
  rich: group,
  style: group,
  layout: group,
});

/** GET `notify/preview`: sample messages; `q` is the query text, "?" included, or empty. */
export function fetchNotifyPreview(q: string): Promise<PreviewDocument> {
  const path = `notify/preview${q}`;
  return checkedAnswer(path, api.get(path), previewShape);
}
