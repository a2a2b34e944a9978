// What the service screens share: approving and disapproving options.

export interface VoteOption {
  id?: unknown
  title?: unknown
  count?: unknown
  ico_type?: unknown
  service_research_id?: unknown
}

/** An option or comment approves when its `ico_type` is true or non-zero ("0" and "" do not). */
export const approves = (ico_type: unknown) => (typeof ico_type === 'string' ? ico_type !== '' && Number(ico_type) !== 0 : !!ico_type)
