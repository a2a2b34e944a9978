/** One division of the region file: provinces hold cities, cities hold districts. */
export interface Area {
  name: string
  code: number
  /** The parent's code; 0 for a province. */
  ucode: number
  level: 1 | 2 | 3
  sub?: Area[]
}

/**
 * The region file, loaded only when a picker opens so that it stays out of the start bundle.
 * A file that cannot be read gives no divisions.
 */
export async function loadAreas(): Promise<Area[]> {
  try {
    const file = await import('../../res/area.json')
    return Array.isArray(file.default) ? (file.default as Area[]) : []
  } catch (e) {
    console.error('region file', e)
    return []
  }
}
