/**
 * The handle a player drives its video element through: play, seek and rate. The
 * same in every build, since a browser's video element does all three.
 */
export interface VideoControl {
  /** Starts playback; a refused or interrupted start is swallowed. */
  play(): void
  /** Seeks, clamped to [0, duration] (only the 0 bound while the length is unknown). */
  seek(seconds: number): void
  /** Sets the rate, kept when a new source loads. */
  playbackRate(rate: number): void
  /** NaN until the metadata is in; Infinity for a stream. */
  readonly duration: number
}

/** Where a seek to `seconds` lands in a video of `duration`; null for no number. */
function clampSeek(seconds: number, duration: number): number | null {
  if (!Number.isFinite(seconds)) return null
  const low = Math.max(0, seconds)
  return Number.isFinite(duration) && duration >= 0 ? Math.min(low, duration) : low
}

export function createVideoControl(el: HTMLVideoElement): VideoControl {
  return {
    play() {
      try {
        // autoplay refused, or the source changed mid-load (AbortError): the element's own button still works
        void el.play()?.catch(() => undefined)
      } catch {
        // an element without media support
      }
    },
    seek(seconds) {
      const to = clampSeek(seconds, el.duration)
      if (to !== null) el.currentTime = to
    },
    playbackRate(rate) {
      if (!Number.isFinite(rate) || rate <= 0) return
      // loading a new source resets the rate to the default one: set both
      el.defaultPlaybackRate = rate
      el.playbackRate = rate
    },
    get duration() {
      return el.duration
    },
  }
}
