/**
 * What the learning cards that open a material alike hold (learn-grid-item, learn-train-record): the one
 * prop, the learning record, and the tap that opens its detail (a record without an id opens nothing).
 */
import type { PropType } from 'vue'
import type { LearnRecord } from '@/api/learning'
import { ROUTE, openPage } from '@/utils/nav'
import { detailIdOf } from '../learn-information-record/material'

export type MaterialItem = Partial<LearnRecord> & Record<string, unknown>

export const MATERIAL_PROPS = {
  /** The learning record; default {}. */
  item: { type: Object as PropType<MaterialItem>, default: () => ({}) },
}

/** Opens the material's detail; a record without an id opens nothing. */
export function openMaterial(item: MaterialItem): void {
  const id = detailIdOf(item)
  if (id) void openPage(ROUTE.learnMaterial, { id })
}
