// Public face of full-text access through an institution: the user's default institution, its start-up query,
// the way to the institution screens, the screens themselves (each a chunk of its own) and the institution records.
export { type DefaultInstitute, selectDefaultInstitute, selectInstituteList, selectIsInstituteAdded, setDefaultInstitute } from './instituteSlice';
export { InstituteStack } from './InstituteStack';
export { type InstituteRecord, type InstituteSearchResult,InstituteSource } from './instituteTypes';
export { AddInstituteController, InstituteListController } from './lazyScreens';
export { useDefaultInstituteQuery } from './useDefaultInstitute';
export { useInstitute } from './useInstitute';
