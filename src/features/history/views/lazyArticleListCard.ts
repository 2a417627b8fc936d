// The lazy import's own module: its target is imported plainly elsewhere too, and such a module gets no chunk of
// its own, so a lazy import of it directly would put it in the start-up script.
export { ArticleListCard } from './ArticleListCard';
