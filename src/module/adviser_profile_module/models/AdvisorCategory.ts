/** The adviser-category family's common type; it has no members and no JSON form. */
export abstract class AdvisorCategory {}
