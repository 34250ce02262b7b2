/**
 * A face of the institution profile: the class of each part. Each face is its own module, loaded only by
 * the page that shows it (face-light.ts, face-dark.ts), and its rules are in its own sheet beside the
 * component (face-light.css, face-dark.css).
 */
export interface ProfileFace {
  root: string
  /** The address block, and its heading. */
  addressBlock: string
  addressTitle: string
  /** Every other block, and its heading. */
  block: string
  title: string
  registryTitle: string
  address: string
  addressText: string
  copy: string
  introId: string
  intro: string
  introFolded: string
  /** The introduction is folded while it is closed even when it is short enough to need no toggle. */
  foldAlways: boolean
  more: string
  moreOpen: string
  photos: string
  photo: string
  table: string
  row: string
  label: string
  value: string
  single: string
  singleCell: string
  hoursSheet: string
  unitSheet: string
  note: string
  heading: string
  headingFirst: string
  benefits: string
  benefit: string
  benefitIcon: string
  benefitText: string
  benefitName: string
  benefitDesc: string
  short: string
  /** The room under the sheets' content; '' for none. */
  band: string
  /** The room under the last block; '' for none. */
  end: string
}
