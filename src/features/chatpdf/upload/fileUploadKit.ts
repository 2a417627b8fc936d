// What the uploaded-papers and audio-settings screens of full-paper audio take from here, loaded with them: the
// upload engine and the choice views (that feature cannot import this one, which imports it).
export { FilePreferenceCard } from '../views/FilePreferenceCard';
export { FilePreferenceSelectionModal } from '../views/FilePreferenceSelectionModal';
export { useDeprecatedFileUpload } from './useDeprecatedFileUpload';
