/**
 * The world's own day: seeded dates are placed from the moment the world was made, so the demo reads
 * right on any day (updates a little in the past, invitations a little ahead) and a reset moves them on.
 */
import { db } from './index'

const CHINA_OFFSET = 8 * 3600

/** The moment the world was made, in seconds; a world kept from before the field had it is made now. */
export function madeAt(): number {
  if (!db.madeAt) db.madeAt = Math.floor(Date.now() / 1000)
  return db.madeAt
}

/** "YYYY-MM-DD HH:mm" in China of a moment given in seconds. */
export function chinaMinute(seconds: number): string {
  return new Date((seconds + CHINA_OFFSET) * 1000).toISOString().slice(0, 16).replace('T', ' ')
}

/** The moment `days` days after the day the world was made, at a time of day in China ("09:00"). */
export function dayAt(days: number, time: string): number {
  const day = new Date((madeAt() + CHINA_OFFSET + days * 86400) * 1000).toISOString().slice(0, 10)
  return Math.floor(Date.parse(`${day}T${time}:00+08:00`) / 1000)
}
