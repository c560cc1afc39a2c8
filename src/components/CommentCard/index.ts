export { CommentCard } from './CommentCard';
export type { CommentCardProps } from './CommentCard';
export { agePart, namePart, type ReviewRecord, starsOf } from './review';
export { Stars } from './Stars';
