import type { Id } from '../types'
import { text } from '../text'

/** A node of the course and goods category trees; `child` may be missing, null or empty at any level. */
export interface Category {
  id: Id
  name: string
  child?: Category[] | null
}

/** What a category picker answers: the deepest chosen category, or every category (`cate_id` empty). */
export interface CategoryAnswer {
  cate_id: Id | ''
  cate_name: string
}

/**
 * The answer for a chosen path; `allName` names "every category". A category without a name answers
 * nothing: the member has nothing to read on the list it would filter.
 */
export function categoryAnswer(path: readonly Category[], allName: string): CategoryAnswer | undefined {
  const last = path.at(-1)
  const answer: CategoryAnswer = last
    ? { cate_id: typeof last.id === 'number' || typeof last.id === 'string' ? last.id : '', cate_name: text(last.name) }
    : { cate_id: '', cate_name: allName }
  return answer.cate_name ? answer : undefined
}
