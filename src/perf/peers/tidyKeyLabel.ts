// The peers card shows each setting under its group's heading, so a label's lead that names
// the group ("Public: …") and a trailing bracket with its unit say nothing the row does not.

// A lead of 1 to 40 characters other than colons, closed by an ASCII or full-width colon.
const groupLead = /^[^:：]{1,40}[:：]\s*/;
// One trailing bracket, ASCII or full-width, holding no further bracket.
const trailingBracket = /\s*[(（][^()（）]*[)）]$/;

/** The label of a peer setting shortened for its row under `group`; unchanged when nothing would be left. */
export function tidyKeyLabel(label: string, group: string): string {
  let text = label;
  if (group === 'public' || group === 'private') text = text.replace(groupLead, '');
  text = text.replace(trailingBracket, '');
  if (text === '') return label;
  return text.charAt(0).toUpperCase() + text.slice(1);
}
