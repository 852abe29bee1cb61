/**
 * A seconds countdown on a 1000 ms interval (SMS codes, the success page). Each
 * start clears the running timer first; the timer is cleared at 0 and when the
 * owning page goes away.
 */
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'

export const SMS_SECONDS = 60

export interface Countdown {
  countDown: Ref<number>
  start(seconds?: number): void
  stop(): void
}

export function useCountdown(onEnd?: () => void): Countdown {
  const countDown = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) {
      clearInterval(timer)
      timer = null
    }
  }

  function start(seconds: number = SMS_SECONDS): void {
    stop()
    countDown.value = seconds
    timer = setInterval(() => {
      countDown.value -= 1
      if (countDown.value <= 0) {
        countDown.value = 0
        stop()
        onEnd?.()
      }
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)
  return { countDown, start, stop }
}
