// The share and cite views load as one chunk: split apart, the code they share would be folded into the app's
// start-up script instead.
export { CiteDialog } from '../cite/CiteDialog';
export { CiteHostBody } from '../cite/CiteHostBody';
export { CustomShareBottomSheet } from './CustomShareBottomSheet';
export { CustomShareScreen } from './CustomShareScreen';
