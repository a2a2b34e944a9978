import { inject } from 'vue'
import { PAGE_KEY, type PageContext } from './container'

export function usePageContext(): PageContext {
  const ctx = inject<PageContext>(PAGE_KEY)
  if (!ctx) throw new Error('usePageContext() outside a page of the container')
  return ctx
}
