export { ARROW_HEIGHT, ARROW_WIDTH, clearItemStyles, getItemCoordinates, getTipPositionProps, RENDER_BOUNDARY, TOP_OFFSET } from './geometry';
export { Tip, type TipProps } from './Tip';
export { closeTip, prepareTip, showTip, showTipTour, TipManager, unprepareTip } from './TipManager';
export { TipProvider as default, TipProvider, type TipProviderProps } from './TipProvider';
export type { TipRegistration, TipTourStep } from './types';
