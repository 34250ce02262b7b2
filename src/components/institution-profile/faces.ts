/**
 * The two faces of the institution profile: the class of each part, by face. Each face's rules are in
 * its own sheet beside the component (face-light.css, face-dark.css).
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

export type FaceName = 'light' | 'dark'

export const FACES: Record<FaceName, ProfileFace> = {
  /** The institution page: white blocks on the page's ground. */
  light: {
    root: 'cp',
    addressBlock: 'cp__block',
    addressTitle: 'detail-block-title',
    block: 'cp__block',
    title: 'detail-block-title',
    registryTitle: 'detail-block-title',
    address: 'cp__address',
    addressText: 'cp__address-text',
    copy: 'cp__copy',
    introId: 'cp-intro',
    intro: 'cp__intro',
    introFolded: 'cp__intro--short',
    foldAlways: false,
    more: 'cp__more',
    moreOpen: 'cp__more--open',
    photos: 'cp__photos',
    photo: 'cp__photo',
    table: 'cp__table',
    row: 'cp__row',
    label: 'cp__cell cp__cell--label',
    value: 'cp__cell',
    single: 'cp__row--single',
    singleCell: 'cp__cell cp__cell--label',
    hoursSheet: 'cp__sheet',
    unitSheet: 'cp__sheet',
    note: 'cp__sheet-note',
    heading: 'cp__sheet-heading',
    headingFirst: 'cp__sheet-heading--first',
    benefits: 'cp__benefits',
    benefit: 'cp__benefit',
    benefitIcon: 'cp__benefit-icon',
    benefitText: 'cp__benefit-text',
    benefitName: 'cp__benefit-name',
    benefitDesc: 'cp__benefit-desc',
    short: 'cp__short',
    band: 'cp__sheet-band',
    end: '',
  },
  /** The employer's preview: light on dark. */
  dark: {
    root: 'pv',
    addressBlock: 'job_company_address_main',
    addressTitle: 'title',
    block: 'company_intro',
    title: 'company_intro_title',
    registryTitle: 'company_intro_title company_basicInformation',
    address: 'mapBack',
    addressText: 'company_address1',
    copy: 'copybotton',
    introId: 'pv-intro',
    intro: 'company_intro_text',
    introFolded: 'more',
    foldAlways: true,
    more: 'company_intro_viewAll',
    moreOpen: 'company_intro_viewAll--open',
    photos: 'photos',
    photo: 'photo',
    table: 'two-column-table',
    row: 'row',
    label: 'cell left-column',
    value: 'cell right-column',
    single: 'row--single',
    singleCell: 'cell',
    hoursSheet: 'company_intro_PopUp',
    unitSheet: 'unitInformationPopUp',
    note: 'popup_note',
    heading: 'popup_heading',
    headingFirst: 'popup_heading--first',
    benefits: 'employee_benefits',
    benefit: 'welfare_area',
    benefitIcon: 'welfare_image',
    benefitText: 'welfare_detail',
    benefitName: 'welfare_text',
    benefitDesc: 'welfare_desc',
    short: 'popup_highlights',
    band: '',
    end: 'pv__end',
  },
}
