// The full-text services institutions come from, and the records of the institution endpoints.
export const InstituteSource = { LibKey: 'lib-key', GetFTR: 'get-ftr' } as const;
export type InstituteSourceValue = (typeof InstituteSource)[keyof typeof InstituteSource];

export interface InstituteSearchResult {
  institute_id: string | number;
  institute_name: string;
  source: InstituteSourceValue;
}

export interface InstituteRecord {
  id: string | number;
  institute_id: string | number;
  institute_title: string;
  is_default: boolean;
}
