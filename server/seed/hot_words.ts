/** Hot words by search `type`: 1 courses, 2 goods. */
export function seedHotWords(): Record<string, string[]> {
  return {
    1: ['钢琴', '吉他入门', '声乐', '架子鼓'],
    2: ['乐理教材', '钢琴谱', '节拍器'],
  }
}
