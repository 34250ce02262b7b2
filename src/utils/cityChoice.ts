/**
 * The stored city choice: the city record of the last single choice in the city picker. Pages that
 * filter by one city start from its name; "不限" removes it. It is a record under a key of its own,
 * apart from `position_city` (the text of a multiple choice handed to the picker).
 */
import type { CityRecord } from '@/api/city'
import storage from '@/utils/storage'
import { KEY } from '@/utils/constants'

/** The key of the stored city choice. */
export const CITY_CHOICE_KEY = KEY.cityChoice

/** The stored city choice, or null when none (or no record) is stored. */
export function storedCityChoice(): CityRecord | null {
  const v = storage.get<unknown>(CITY_CHOICE_KEY)
  return v && typeof v === 'object' && !Array.isArray(v) && typeof (v as CityRecord).name === 'string' ? (v as CityRecord) : null
}

/** The name of the stored city choice; '' when none is stored. */
export function storedCityName(): string {
  return storedCityChoice()?.name ?? ''
}

export function storeCityChoice(city: CityRecord): void {
  storage.set(CITY_CHOICE_KEY, city)
}

export function forgetCityChoice(): void {
  storage.del(CITY_CHOICE_KEY)
}
