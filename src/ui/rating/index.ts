export { ImdbBadge, RatingSource, ratingEmoji, ratingLabel, ratingSourceNames } from './ratingMarks';
