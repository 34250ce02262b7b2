/** The shared pieces of the centres (the seeker's and the employer's): their value sets and rows. */

/** Whose centre a shared piece stands in. */
export type CentreFace = 'employer' | 'seeker'

/** A tool of a centre's grid. */
export interface CentreTool {
  label: string
  /** A path under the image base. */
  icon: string
}

/** A row of a page's table: what it shows, and the name of the page's handler a tap runs. */
export type CentreRow<Row, Action extends string> = Row & { action: Action }
