/** Checks a mainland mobile number: 11 ASCII digits, 1 then 3, 4, 5, 7, 8 or 9. Empty input answers undefined. */
function check_phone(value: unknown): boolean | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined
  return /^1[345789][0-9]{9}$/.test(String(value))
}

export default { check_phone }
