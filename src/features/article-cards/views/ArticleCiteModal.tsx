// The card footer's cite dialog is the cite unit's own.
export { ArticleCiteModal, type ArticleCiteModalProps } from '../cite/ArticleCiteModal';
