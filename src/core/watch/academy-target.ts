/** The athlete a gym page works for, handed from page to page. */
export interface AcademyTarget {
  readonly athleteId: number;
  readonly name: string;
}
