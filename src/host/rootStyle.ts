/**
 * Copies the theme's custom properties onto the document root, so that what the kit mounts outside
 * the pages (toasts, dialogs, action sheets) takes the variant's colours too.
 */
export function applyRootStyle(styleText: string): void {
  const root = globalThis.document?.documentElement
  if (!root) return
  for (const decl of styleText.split(';')) {
    const i = decl.indexOf(':')
    if (i < 0) continue
    const name = decl.slice(0, i).trim()
    if (name.startsWith('--')) root.style.setProperty(name, decl.slice(i + 1).trim())
  }
}

/**
 * Sets the text factor that every font size is multiplied by (`--text-scale`, see styles/app.css) from the
 * phone's text-size setting; null leaves the stylesheet's 1, so a browser's root font size alone decides.
 */
export function applyTextScale(scale: number | null): void {
  const root = globalThis.document?.documentElement
  if (!root) return
  if (scale === null) root.style.removeProperty('--text-scale')
  else root.style.setProperty('--text-scale', String(scale))
}
