import { defineAsyncComponent } from 'vue'
import { defineWidget } from '../widget'

export interface YearMonth {
  year: number
  /** 1 to 12. */
  month: number
}

export interface MonthPickerRequest {
  id: number
  title: string
  value: YearMonth
  min: Date
  max: Date
  resolve(chosen: YearMonth | null): void
}

export interface MonthPickerState {
  monthPicker: MonthPickerRequest | null
}

export interface MonthPickerApi {
  /** The year-and-month picker: resolves with the chosen month on "确定", with null on "取消". */
  pickMonth(opts: { title: string; value: YearMonth; min: Date; max: Date }): Promise<YearMonth | null>
}

export const monthPickerWidget = defineWidget<MonthPickerState, MonthPickerApi>({
  state: () => ({ monthPicker: null }),
  api(state) {
    let seq = 0
    return {
      pickMonth({ title, value, min, max }) {
        // a picker still open for another page answers as cancelled
        state.monthPicker?.resolve(null)
        return new Promise((resolve) => {
          const id = ++seq
          state.monthPicker = {
            id,
            title,
            value,
            min,
            max,
            resolve(chosen) {
              if (state.monthPicker?.id === id) state.monthPicker = null
              resolve(chosen)
            },
          }
        })
      },
    }
  },
  // drawn only once first used: its code loads then, not with the app
  view: defineAsyncComponent(() => import('./MonthPickerView.vue')),
  active: (s) => s.monthPicker !== null,
})
