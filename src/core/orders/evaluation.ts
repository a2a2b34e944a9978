// The evaluation record's scores, as both evaluation forms take and send them.

export const SCORE_ROWS = {
  goods: ['1.描述相符', '2.物流服务', '3.服务态度'],
  course: ['1.老师专业水平与该课程的价格对等体现', '2.老师在该课程教授专业表现和成效推动力体现', '3.老师教育素养体现'],
} as const

export type Scores = [number, number, number]

export const MARKS = Array.from({ length: 11 }, (_, i) => i)

/** The shown total: 10 before the first tap, then the mean with exactly two decimals. */
export function totalText(scores: Scores, tapped: boolean): string {
  if (!tapped) return '10'
  return ((scores[0] + scores[1] + scores[2]) / 3).toFixed(2)
}

/** `score_detail`: a list holding one object of the three scores in row order. */
export const scoreDetail = ([score_1, score_2, score_3]: Scores) => [{ score_1, score_2, score_3 }]
