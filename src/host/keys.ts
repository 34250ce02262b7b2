/** The provide key under which a page frame offers its entry to the page inside it. */
export const PAGE_ENTRY = Symbol('qhn-page-entry')
