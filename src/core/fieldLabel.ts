import type { Directive } from 'vue'

/**
 * Names the text box inside a Vant field or search box: an `aria-label` given to the component itself lands
 * on its wrapper, where a screen reader never reads it for the box.
 */
export const vFieldLabel: Directive<HTMLElement, string> = {
  mounted: (el, { value }) => el.querySelector('input, textarea')?.setAttribute('aria-label', value),
  updated: (el, { value }) => el.querySelector('input, textarea')?.setAttribute('aria-label', value),
}
