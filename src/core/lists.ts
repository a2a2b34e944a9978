type Row = Record<string, unknown>

function firstOfEachKey<T>(list: readonly T[], field: string, keepKeyless: boolean): T[] {
  const seen = new Set<unknown>()
  const out: T[] = []
  for (const row of list) {
    const key = row != null && typeof row === 'object' ? (row as Row)[field] : undefined
    if (keepKeyless && (key === undefined || key === null || key === '')) {
      out.push(row)
      continue
    }
    if (seen.has(key)) continue
    seen.add(key)
    out.push(row)
  }
  return out
}

/** Keeps the first row for each distinct value of field; rows without it count as one value. */
export function unique_id<T>(list: readonly T[], field: string): T[] {
  return firstOfEachKey(list, field, false)
}

/**
 * The merge of a paged list: the first row for each distinct value of field. A row without it (absent, null or
 * empty) stays as it came: nothing tells it apart from another keyless row, and dropping it would lose it.
 */
export function mergePages<T>(list: readonly T[], field: string): T[] {
  return firstOfEachKey(list, field, true)
}

export const unique = <T>(list: readonly T[]) => unique_id(list, 'id')
export const unique_order = <T>(list: readonly T[]) => unique_id(list, 'order_id')
export const unique_collect = <T>(list: readonly T[]) => unique_id(list, 'col_id')
export const unique_after = <T>(list: readonly T[]) => unique_id(list, 'ref_id')

/** Removes the first element equal to value from list itself. */
export function remove<T>(list: T[], value: T): void {
  const i = list.indexOf(value)
  if (i >= 0) list.splice(i, 1)
}

/** Whether list holds value, a number equal to its text. */
export function in_array(value: unknown, list: readonly unknown[] | null | undefined): boolean {
  if (!Array.isArray(list)) return false
  return list.some((v) => v === value || (v != null && value != null && typeof v !== 'object' && String(v) === String(value)))
}

/** Each value once; a repeated value keeps its latest place, so a history ends with the newest entry. */
export function uniq<T>(list: readonly T[]): T[] {
  const out: T[] = []
  for (let i = list.length - 1; i >= 0; i--) if (!out.includes(list[i])) out.unshift(list[i])
  return out
}

/** A list field of a reply, or an empty list when the field is absent or of another kind. */
export function rowsOf<T = Row>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((r) => r != null && typeof r === 'object') as T[]) : []
}
