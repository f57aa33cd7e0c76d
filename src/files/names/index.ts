export {
  checkName,
  type NameProblem,
  type NameProblemCode,
  nameProblemText,
  nameStemEnd,
  stripBadNameChars,
  trimName,
} from './nameRules';
