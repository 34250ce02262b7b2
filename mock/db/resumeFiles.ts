/**
 * Sample data of the pages at the edge of the resume: the seekers' attached files (none for the demo
 * seeker, a PDF for 陈思远, two files for 周雨桐), the institutions a search finds (a dozen whose names
 * share "人民医院" and "妇幼"), and the institutions each resume is hidden from (five for 周雨桐).
 */
import type { BlockCandidate, BlockedEntry } from '../../src/api/resumeFiles'
import { db } from './index'

/** An attached file as the server keeps it: its stored path under the image base, and its name. */
export interface AnnexFile {
  file: string
  name: string
}

declare module './seed' {
  interface Db {
    /** The seekers' attached files and blocked institutions; made on first use. */
    resumeFiles?: ResumeFilesDb
  }
}

export interface ResumeFilesDb {
  /** uid -> the seeker's attached files, newest first. */
  annex: Record<string, AnnexFile[]>
  /** uid -> the institutions the seeker's resume is hidden from, in the order they were added. */
  blocked: Record<string, BlockedEntry[]>
  /** Stored paths whose download answers 404 (a file gone from the content server), set by tests. */
  missing: string[]
  nextId: number
}

/** Where attached files are served, under the image base. */
export const ANNEX_DIR = '/uploads/annex/'

/** The institutions the blocking search looks through. */
export const INSTITUTIONS: readonly BlockCandidate[] = [
  { cid: 9101, company_name: '成都市第一人民医院' },
  { cid: 9102, company_name: '成都市第二人民医院' },
  { cid: 9103, company_name: '成都市第三人民医院' },
  { cid: 9104, company_name: '四川省人民医院' },
  { cid: 9105, company_name: '重庆市人民医院' },
  { cid: 9106, company_name: '绵阳市人民医院' },
  { cid: 9107, company_name: '德阳市人民医院' },
  { cid: 9108, company_name: '四川省妇幼保健院' },
  { cid: 9109, company_name: '成都市妇幼保健院' },
  { cid: 9110, company_name: '重庆市妇幼保健院' },
  { cid: 9111, company_name: '绵阳市妇幼保健院' },
  { cid: 9112, company_name: '成都市妇女儿童中心医院' },
]

const institution = (cid: number) => INSTITUTIONS.find((i) => i.cid === cid) as BlockCandidate

export function seedResumeFiles(): ResumeFilesDb {
  return {
    annex: {
      10003: [{ file: `${ANNEX_DIR}10003_chensiyuan.pdf`, name: '陈思远-护理学简历.pdf' }],
      10004: [
        { file: `${ANNEX_DIR}10004_zhouyutong.pdf`, name: '周雨桐-临床药师简历.pdf' },
        { file: `${ANNEX_DIR}10004_awards.docx`, name: '周雨桐-获奖证书.docx' },
      ],
    },
    blocked: {
      10004: [9101, 9104, 9108, 9110, 9106].map((cid, i) => ({ id: 501 + i, ...institution(cid) })),
    },
    missing: [],
    nextId: 600,
  }
}

/** The stand-in's records of this module, seeded on first use. */
export function resumeFilesStore(): ResumeFilesDb {
  return (db.resumeFiles ??= seedResumeFiles())
}

/** The seeker's attached files, newest first. */
export function annexOf(uid: number): AnnexFile[] {
  return (resumeFilesStore().annex[uid] ??= [])
}

/** The institutions the seeker's resume is hidden from. */
export function blockedOf(uid: number): BlockedEntry[] {
  return (resumeFilesStore().blocked[uid] ??= [])
}
