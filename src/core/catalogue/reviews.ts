import { text } from '../text'

// What the course and goods reviews share: a review's squares and the score circles of its detail.

export type ReviewTile = { kind: 'video'; video: string; poster: string } | { kind: 'picture'; picture: string; index: number }

/** The fields a review's squares come from; `eval_video` is absent, empty or `{ video, v_img }`. */
export interface ReviewMedia {
  eval_video?: unknown
  eval_pic?: unknown
}

/** The review's square tiles: its video first, when it has one, then one per picture (index into the pictures). */
export function reviewTiles(review: ReviewMedia): ReviewTile[] {
  const tiles: ReviewTile[] = []
  const v = review.eval_video
  if (v != null && typeof v === 'object' && text((v as { video?: unknown }).video)) {
    tiles.push({ kind: 'video', video: text((v as { video?: unknown }).video), poster: text((v as { v_img?: unknown }).v_img) })
  }
  reviewPictures(review).forEach((picture, index) => tiles.push({ kind: 'picture', picture, index }))
  return tiles
}

export function reviewPictures(review: Pick<ReviewMedia, 'eval_pic'>): string[] {
  return Array.isArray(review.eval_pic) ? review.eval_pic.map(text).filter(Boolean) : []
}

// ---- review detail

export const SCORE_CIRCLES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const

/** One scored criterion of a review detail: the reply field and its heading. */
export interface Criterion {
  field: 'score_1' | 'score_2' | 'score_3'
  title: string
}

/** A score as a whole number 0-10, or nothing (no circle lit) for anything else. */
export function scoreOf(value: unknown): number | undefined {
  const t = text(value).trim()
  if (!/^\d+$/.test(t)) return undefined
  const n = Number(t)
  return n <= 10 ? n : undefined
}
