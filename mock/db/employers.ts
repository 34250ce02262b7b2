/**
 * Institutions in registration: what each employer has handed in so far, by uid (an institution's `cid`
 * is its employer's uid). The demo employer has half filled it; a new employer has nothing yet.
 */
import type { CorpDocuments, CorpRegistration } from '../../src/api/employer'

export type CorpRecord = CorpRegistration & CorpDocuments

/** A record with nothing handed in. */
export const emptyCorp = (): CorpRecord => ({
  company_name: '',
  contact_person: '',
  need_job: '',
  business_license: '',
  medical_license: '',
  logo: '',
})

/** A record with only what a test cares about filled. */
export const corpRecord = (fields: Partial<CorpRecord> = {}): CorpRecord => ({ ...emptyCorp(), ...fields })

/** The demo employer's business licence, as the server keeps it. */
export const DEMO_LICENSE_PATH = '/Uploads/corp/20001/business_license.png'

export interface EmployersDb {
  /** uid -> the institution's registration record. */
  records: Record<string, CorpRecord>
  /** Uploads so far, for unique file names. */
  uploads: number
}

export function seedEmployers(): EmployersDb {
  return {
    records: {
      20001: corpRecord({ company_name: '华西协和医院', contact_person: '王建国', business_license: DEMO_LICENSE_PATH }),
    },
    uploads: 0,
  }
}
