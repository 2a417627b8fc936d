export { TipProvider as default, TipProvider, type TipProviderProps } from './tips/TipProvider';
