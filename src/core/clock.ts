/** The app clock: the current time in ms, refreshed every second for the app's life. */
import { ref } from 'vue'

export const nowDate = ref(Date.now())

let started = false

/** Starts the clock once; later calls do nothing. */
export function startClock(): void {
  if (started) return
  started = true
  setInterval(() => {
    nowDate.value = Date.now()
  }, 1000)
}
