/**
 * A small WebM writer for one VP8 video track, and a reader of the few facts the
 * tests check. Enough for the fake backend's lesson video: no audio, no cues (a
 * player seeks through Range requests), one cluster per key frame.
 */

/** One encoded frame: its time in milliseconds from the start. */
export interface EncodedFrame {
  timeMs: number
  key: boolean
  data: Uint8Array
}

export interface WebmTrack {
  width: number
  height: number
  /** The whole length in milliseconds. */
  durationMs: number
  /**
   * Written in the order given, without sorting; the first one must be a key frame.
   */
  frames: readonly EncodedFrame[]
}

/**
 * Ids stand here with their length-marker bits included, which is why readWebm can compare them
 * with the raw bytes it reads.
 */
const ID = {
  EBML: 0x1a45dfa3,
  EBMLVersion: 0x4286,
  EBMLReadVersion: 0x42f7,
  EBMLMaxIDLength: 0x42f2,
  EBMLMaxSizeLength: 0x42f3,
  DocType: 0x4282,
  DocTypeVersion: 0x4287,
  DocTypeReadVersion: 0x4285,
  Segment: 0x18538067,
  Info: 0x1549a966,
  TimecodeScale: 0x2ad7b1,
  Duration: 0x4489,
  MuxingApp: 0x4d80,
  WritingApp: 0x5741,
  Tracks: 0x1654ae6b,
  TrackEntry: 0xae,
  TrackNumber: 0xd7,
  TrackUID: 0x73c5,
  TrackType: 0x83,
  CodecID: 0x86,
  Video: 0xe0,
  PixelWidth: 0xb0,
  PixelHeight: 0xba,
  Cluster: 0x1f43b675,
  Timecode: 0xe7,
  SimpleBlock: 0xa3,
} as const

/** An element id as its bytes (the id already carries its length marker). */
function idBytes(id: number): Uint8Array {
  const out: number[] = []
  // Peels off the low byte and puts it in front, so 0x4286 becomes 42 86, big-endian.
  for (let v = id; v > 0; v = Math.floor(v / 256)) out.unshift(v & 0xff)
  return Uint8Array.from(out)
}

/** A size in the shortest EBML variable-length form (all ones is reserved for "unknown"). */
export function vint(n: number): Uint8Array {
  let len = 1
  // A length of len bytes leaves 7 * len value bits, and the all-ones pattern is excluded: 126
  // fits one byte, 127 already takes two.
  while (n >= 2 ** (7 * len) - 1) len++
  if (len > 8) throw new Error(`size ${n} too large`)
  const out = new Uint8Array(len)
  let v = n
  for (let i = len - 1; i >= 0; i--) {
    out[i] = v & 0xff
    // Division rather than a shift, because shifts cut a number to 32 bits and sizes may be
    // larger.
    v = Math.floor(v / 256)
  }
  // The marker's position tells the length. The loop above left this bit free: 300 is 01 2c, and
  // with the two-byte marker 0x40 it becomes 41 2c.
  out[0] |= 0x80 >> (len - 1)
  return out
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.length
  }
  return out
}

/**
 * The size goes before the body, so children have to be finished before their parent can be built.
 */
const element = (id: number, body: Uint8Array) => concat([idBytes(id), vint(body.length), body])
const master = (id: number, children: readonly Uint8Array[]) => element(id, concat(children))
const text = (id: number, s: string) => element(id, new TextEncoder().encode(s))

function uint(id: number, n: number): Uint8Array {
  const out: number[] = []
  // The length test lets zero through once, giving one 00 byte instead of an empty body.
  for (let v = n; v > 0 || out.length === 0; v = Math.floor(v / 256)) out.unshift(v & 0xff)
  return element(id, Uint8Array.from(out))
}

function float(id: number, n: number): Uint8Array {
  const b = new Uint8Array(8)
  // DataView writes big-endian unless told otherwise, which is the order EBML wants.
  new DataView(b.buffer).setFloat64(0, n)
  return element(id, b)
}

function simpleBlock(relativeMs: number, frame: EncodedFrame): Uint8Array {
  const head = new Uint8Array(4)
  // The number is itself a variable-length value: 1 with the one-byte marker 0x80. It must match
  // TrackNumber in muxWebm.
  head[0] = 0x81 // track 1
  // Fills bytes 1 and 2. setInt16 wraps silently beyond 32767, so muxWebm checks the distance
  // first.
  new DataView(head.buffer).setInt16(1, relativeMs)
  head[3] = frame.key ? 0x80 : 0x00
  return element(ID.SimpleBlock, concat([head, frame.data]))
}

/** The WebM file of one VP8 track; each key frame opens a cluster. */
export function muxWebm(track: WebmTrack): Uint8Array {
  // An empty list fails here as well, since there is no first frame to ask.
  if (!track.frames[0]?.key) throw new Error('the first frame must be a key frame')
  const header = master(ID.EBML, [
    uint(ID.EBMLVersion, 1),
    uint(ID.EBMLReadVersion, 1),
    uint(ID.EBMLMaxIDLength, 4),
    uint(ID.EBMLMaxSizeLength, 8),
    text(ID.DocType, 'webm'),
    uint(ID.DocTypeVersion, 2),
    uint(ID.DocTypeReadVersion, 2),
  ])
  // The scale is in nanoseconds per tick, so one tick is 1 ms and durations and frame times go in
  // unconverted.
  const info = master(ID.Info, [uint(ID.TimecodeScale, 1_000_000), float(ID.Duration, track.durationMs), text(ID.MuxingApp, 'hyj-webm'), text(ID.WritingApp, 'hyj-lesson-video')])
  const tracks = master(ID.Tracks, [
    master(ID.TrackEntry, [
      uint(ID.TrackNumber, 1),
      uint(ID.TrackUID, 1),
      uint(ID.TrackType, 1),
      text(ID.CodecID, 'V_VP8'),
      master(ID.Video, [uint(ID.PixelWidth, track.width), uint(ID.PixelHeight, track.height)]),
    ]),
  ])
  const clusters: Uint8Array[] = []
  let start = 0
  let blocks: Uint8Array[] = []
  // Reads start and blocks as they are when called; with no blocks yet, before the first key
  // frame, it adds nothing.
  const close = () => blocks.length && clusters.push(master(ID.Cluster, [uint(ID.Timecode, start), ...blocks]))
  for (const f of track.frames) {
    if (f.key) {
      // Must run before start and blocks are reset, or the finished cluster would get the new
      // one's time and lose its frames.
      close()
      start = f.timeMs
      blocks = []
    }
    // Block times are signed 16-bit offsets from the cluster's start: with a key frame at 0, a
    // frame at 32767 passes and one at 32768 throws.
    if (f.timeMs - start > 32767) throw new Error('a cluster may span 32 s at most')
    blocks.push(simpleBlock(f.timeMs - start, f))
  }
  // No key frame follows the last cluster, so it is closed here.
  close()
  return concat([header, master(ID.Segment, [info, tracks, ...clusters])])
}

/** What the tests read back: the doc type, the length, the codec and the frames. */
export interface WebmFacts {
  docType: string
  durationMs: number
  codec: string
  width: number
  height: number
  frames: number
  keyFrames: number
}

export function readWebm(file: Uint8Array): WebmFacts {
  // The array may be a window on a larger buffer, so the view takes over its offset and positions
  // agree with file[at].
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength)
  const facts: WebmFacts = { docType: '', durationMs: NaN, codec: '', width: 0, height: 0, frames: 0, keyFrames: 0 }
  // Only these are entered; other elements are read as values or skipped by their size.
  const masters = new Set<number>([ID.EBML, ID.Segment, ID.Info, ID.Tracks, ID.TrackEntry, ID.Video, ID.Cluster])
  const readVint = (at: number, keepMarker: boolean): [number, number] => {
    const first = file[at]
    let len = 1
    // Counts the zero bits before the marker. Beyond the end of the file the byte is undefined, no
    // bit matches, and the throw below follows.
    while (len <= 8 && !(first & (0x80 >> (len - 1)))) len++
    if (len > 8) throw new Error(`bad variable-length number at ${at}`)
    // Ids keep the marker, sizes lose it: for 41 2c, len is 2, 0x41 & 0x3f is 1, and 1 * 256 + 44
    // gives 300.
    let v = keepMarker ? first : first & (0xff >> len)
    for (let i = 1; i < len; i++) v = v * 256 + file[at + i]
    return [v, len]
  }
  const uintAt = (at: number, size: number) => {
    let v = 0
    for (let i = 0; i < size; i++) v = v * 256 + file[at + i]
    return v
  }
  const walk = (from: number, to: number) => {
    let at = from
    while (at < to) {
      const [id, idLen] = readVint(at, true)
      const [size, sizeLen] = readVint(at + idLen, false)
      const body = at + idLen + sizeLen
      if (masters.has(id)) walk(body, body + size)
      else if (id === ID.DocType) facts.docType = new TextDecoder().decode(file.subarray(body, body + size))
      else if (id === ID.CodecID) facts.codec = new TextDecoder().decode(file.subarray(body, body + size))
      else if (id === ID.Duration) facts.durationMs = size === 8 ? view.getFloat64(body) : view.getFloat32(body)
      else if (id === ID.PixelWidth) facts.width = uintAt(body, size)
      else if (id === ID.PixelHeight) facts.height = uintAt(body, size)
      else if (id === ID.SimpleBlock) {
        facts.frames++
        // The flags follow one byte of track number and two of time, as simpleBlock lays them out.
        if (file[body + 3] & 0x80) facts.keyFrames++
      }
      at = body + size
    }
    // Sizes must add up to the parent's end exactly; a child that is too long leaves at beyond it.
    if (at !== to) throw new Error(`an element runs past its parent at ${at}`)
  }
  walk(0, file.length)
  return facts
}
