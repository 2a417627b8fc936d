// Public face of full-text access through an institution: for now the user's default institution and the way to
// the institution screens.
export { type DefaultInstitute, selectDefaultInstitute, setDefaultInstitute } from './instituteSlice';
export { useInstitute } from './useInstitute';
