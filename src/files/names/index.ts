export { cleanNameInput } from './nameInput';
export {
  checkName,
  type NameProblem,
  type NameProblemCode,
  nameProblemText,
  nameStemEnd,
  stripBadNameChars,
  tookText,
  trimName,
  typedName,
  typedNameRefusal,
} from './nameRules';
