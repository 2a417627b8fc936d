// Texts of the patent info block.
export const enPatentInfo = {
  applicantsLabel: 'Applicants',
  inventorsLabel: 'Inventors',
};
