/** One person of a report; every member may be missing from an odd answer. */
export type ReportPerson = {
  fullName?: string;
  shortName?: string;
  birthdate?: string;
  imageUrl?: string;
};

/** A compatibility report as the list answer delivers it: the other person first, the user second. */
export type CompatibilityReport = {
  id: number | string;
  firstPerson?: ReportPerson | null;
  secondPerson?: ReportPerson | null;
};

/** The seven values of a new report, sent as the create request's body. */
export type CompatibilityReportValues = {
  relationship: string;
  firstPersonFullName: string;
  firstPersonBirthdate: string;
  firstPersonShortName: string;
  secondPersonFullName: string;
  secondPersonBirthdate: string;
  secondPersonShortName: string;
};
