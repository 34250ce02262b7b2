/** Gender codes of a seeker's record and the texts the resume pages show (no built screen yet). */
export const GenderMap: Readonly<Record<string, string>> = Object.freeze({ 0: '女', 1: '男' })
