// The paper screen's overlays: the footer's action menu and the institute-access sheet.
export {
  ArticleDetailExtendedFABActions,
  type ArticleDetailExtendedFABActionsProps,
  ExtendedFABActionButton,
  type ExtendedFABActionRow,
  ExtendedFABActionType,
} from './ArticleDetailExtendedFABActions';
export { BottomModalSheet, type BottomModalSheetProps } from './BottomModalSheet';
export { SPRING_CONFIG } from './extendedFabLayout';
