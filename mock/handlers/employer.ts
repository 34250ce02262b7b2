/** The employer's first registration of the institution: the form, the documents and the picture upload. */
import type { HttpHandler } from 'msw'

export const employerHandlers: HttpHandler[] = []
