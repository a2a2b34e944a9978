import type { PageContext } from '../../platform/page'

/** A list filter: every field is sent with every request, an empty text for "all". */
export type ListFilter = Record<string, string | number>

/** What one filter event does: the fields it reads from its payload, and the fields it empties. */
export interface FilterRule<F extends ListFilter> {
  sets(payload: unknown): Partial<F>
  clears: readonly (keyof F)[]
}

/** The filter after one event: the cleared fields empty, then the set ones from the payload. */
export function applyFilterRule<F extends ListFilter>(filter: F, rule: FilterRule<F>, payload: unknown): F {
  const next = { ...filter }
  for (const field of rule.clears) (next as ListFilter)[field as string] = ''
  return { ...next, ...rule.sets(payload) }
}

/** The field of an event payload, as text: anything but a text or a number (an object, null, absent) is empty. */
export function payloadField(payload: unknown, field: string): string {
  const v = payload != null && typeof payload === 'object' ? (payload as Record<string, unknown>)[field] : undefined
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** A rule that copies the named payload fields into the filter and clears the given ones. */
export function takes<F extends ListFilter>(fields: readonly (keyof F & string)[], clears: readonly (keyof F)[] = []): FilterRule<F> {
  return { sets: (payload) => Object.fromEntries(fields.map((f) => [f, payloadField(payload, f)])) as Partial<F>, clears }
}

/**
 * The list hears each event of the table: the filter changes by its rule and the list starts again at
 * page 1 (`reload` is the paged list's reset, which drops a reply still on its way for the old filter).
 */
export function onFilterEvents<F extends ListFilter>(
  page: Pick<PageContext, 'on'>,
  rules: Readonly<Record<string, FilterRule<F>>>,
  filter: F,
  reload: () => unknown,
) {
  for (const [event, rule] of Object.entries(rules)) {
    page.on(event, (payload) => {
      Object.assign(filter, applyFilterRule(filter, rule, payload))
      void reload()
    })
  }
}
