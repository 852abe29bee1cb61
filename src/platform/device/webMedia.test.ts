/*
 * Runs the format choice against the types different browsers support, then derives the file
 * extension from the result.
 */
import { describe, expect, it } from 'vitest'
import { extensionOf, recordingFormat } from './webMedia'

describe('recording format', () => {
  it.each([
    ['Chrome', ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus'], 'audio/webm;codecs=opus', 'webm'],
    ['Safari', ['audio/mp4'], 'audio/mp4', 'm4a'],
    ['Firefox', ['audio/ogg;codecs=opus', 'audio/ogg'], 'audio/ogg;codecs=opus', 'ogg'],
    ['a browser that names none', [], '', 'webm'],
  ])('%s', (_, supported, type, extension) => {
    const chosen = recordingFormat((t) => supported.includes(t))
    expect(chosen).toBe(type)
    // An empty choice carries no type to map, so audio/webm stands in, the last fallback when a
    // recording stops.
    expect(extensionOf(chosen || 'audio/webm')).toBe(extension)
  })
})
