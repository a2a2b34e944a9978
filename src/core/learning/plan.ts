// Where a growth plan entry shows.

export interface PlanEntry {
  id?: unknown
  plan_type?: unknown
  from_type?: unknown
  user_info?: { logo?: unknown; nickname?: unknown } | null
  create_time?: unknown
  title?: unknown
  content?: unknown
}

/** A system line (plan_type −1) whatever its sender; a bubble by its sender; nothing for another sender. */
export function entryPlace(e: PlanEntry): 'system' | 'left' | 'right' | null {
  if (Number(e.plan_type) === -1) return 'system'
  const from = Number(e.from_type)
  if (from === 1) return 'right'
  return from === 2 || from === 3 ? 'left' : null
}
