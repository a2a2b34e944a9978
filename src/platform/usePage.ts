/*
 * Gives a component the context its page provides, and throws where none is provided.
 */
import { inject } from 'vue'
import { PAGE_KEY, type PageContext } from './page'

export function usePageContext<U = unknown>(): PageContext<U> {
  const ctx = inject(PAGE_KEY)
  if (!ctx) throw new Error('usePageContext() outside a page of the container')
  return ctx as PageContext<U>
}
