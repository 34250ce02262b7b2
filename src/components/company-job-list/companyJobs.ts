/** How an institution card reads its record: texts only, the three values of its second line, its jobs. */
import type { RegionInstitution, RegionJobEntry } from '@/api/special'

/** A server value as text: a text or a finite number; anything else (null, a record) is ''. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** The second line: grade, size and city joined by single blanks, the missing ones left out. */
export function infoLine(corp: Partial<RegionInstitution>): string {
  return [corp.company_type, corp.scale, corp.city].map(text).filter(Boolean).join(' ')
}

/** The job entries a row can be drawn for: records with an id; none when the field is not a list. */
export function jobsOf(corp: Partial<RegionInstitution>): RegionJobEntry[] {
  const jobs: unknown = corp.job_list
  if (!Array.isArray(jobs)) return []
  return jobs.filter((j): j is RegionJobEntry => !!j && typeof j === 'object' && text((j as RegionJobEntry).id) !== '')
}
