// The rules of the output name and of a typed language code, checked before a plan is asked.
import { checkName, nameProblemText } from '../../files';
import { translate } from '../../i18n';

const utf8 = new TextEncoder();

// The media tools add suffixes of their own (a part number, a channel) to the output name,
// so it is held below the NAS's 255 bytes; the shorter limit is said first, so the general
// message never shows here.
const mediaNameBytes = 200;

/** Why the output name cannot be used; "" when it can. */
export function outputNameProblem(name: string): string {
  if (utf8.encode(name).length > mediaNameBytes) return translate('A name can be 200 bytes at most here.');
  const problem = checkName(name);
  return problem ? nameProblemText(problem) : '';
}

const languageCode = /^[a-z]{2,3}(-[A-Za-z0-9]{1,8})*$/;

/** Why a typed language code cannot be used; "" when it can. */
export function languageCodeProblem(code: string): string {
  return languageCode.test(code) ? '' : translate('Language code, such as pol, en or pt-BR.');
}
