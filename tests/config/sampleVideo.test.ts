/*
 * Checks that the sample video setting is read from the environment with surrounding spaces
 * trimmed, accepts a full address or a path, and gives an empty text when unset.
 */
import { describe, expect, it } from 'vitest'
import { sampleVideoUrl } from '@/config/app'

describe('the video test page’s sample video setting', () => {
  it.each<[string, Partial<Record<string, string>>, string]>([
    ['an address as set', { VITE_SAMPLE_VIDEO_URL: 'https://cdn.example.com/test.mp4' }, 'https://cdn.example.com/test.mp4'],
    ['a path on the app’s own origin', { VITE_SAMPLE_VIDEO_URL: ' /fake-media/video/sample.webm ' }, '/fake-media/video/sample.webm'],
    ['nothing set', {}, ''],
  ])('%s', (_case, env, url) => expect(sampleVideoUrl(env)).toBe(url))
})
