/*
 * Follows an upload from the credentials request through picking, size check, digest and signing
 * to the post, and checks what the callback hears. The fake kit supplies picker, server and
 * digests, and keeps each post for inspection. upload resolves before its posts have finished, so
 * tests call settle before they read results. The callback gets the file's address for a success
 * and false for a failure, while an upload that ends before a file is picked reports nothing. The
 * last group tests the naming and address helpers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHmac } from 'node:crypto'
import { MAX_UPLOAD_BYTES, upload, type UploadResult } from '@/utils/test'
import { policyText, signPolicy } from '@/utils/upload/policy'
import { NAME_ALPHABET, objectName, randomName } from '@/utils/upload/naming'
import { objectStoreAddress } from '@/utils/upload/post'
import { installFakeKit, type FakeKit } from '@/platform/fakes'
import type { UploadRequest } from '@/platform/types'
import { at, entry, settle } from '../helpers'
import { CREDENTIALS, DIGESTS, STORE, digestByContent, field, picked, serveCredentials } from './helpers'

let fake: FakeKit
let results: UploadResult[]
/**
 * Reads the variable at the time of the call, so results go to the array made for the current
 * test.
 */
const collect = (result: UploadResult) => results.push(result)

beforeEach(() => {
  fake = installFakeKit()
  results = []
  serveCredentials(fake)
  digestByContent(fake)
})
// Puts the real clock back after the test that fakes Date, even if that test fails.
afterEach(() => vi.useRealTimers())

describe('the policy and its signature', () => {
  // Months count from zero here, so 5 is June. One hour after 08:15:30.250 gives the 09:15:30.250
  // in the expected text.
  const now = Date.UTC(2026, 5, 1, 8, 15, 30, 250)
  const expected = '{"expiration":"2026-06-01T09:15:30.250Z","conditions":[["content-length-range",0,1073741824]]}'

  it('a post carries the policy, its HMAC-SHA1 signature and the credentials, the file last', async () => {
    // Only Date is replaced, which fixes the expiry; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    fake.pickers.images = [picked('a.png', { type: 'image/png', content: 'same' })]
    await upload(7, 'co/av', undefined, false, collect)
    await settle()
    const post = at(fake.http.uploads, 0)
    const policy = Buffer.from(expected).toString('base64')
    // The signature covers the Base64 form of the policy, the same text that is sent in the policy
    // field, not the JSON behind it.
    const signature = createHmac('sha1', CREDENTIALS.AccessKeySecret).update(policy).digest('base64')
    expect(post.url).toBe(STORE)
    // Comparing the list of pairs fixes the order of the fields as well as their values. The key
    // id ends in -1 because these are the first credentials handed out in this test.
    expect(post.fields).toEqual([
      ['OSSAccessKeyId', 'STS.key-id-1'],
      ['signature', signature],
      ['policy', policy],
      ['x-oss-security-token', CREDENTIALS.SecurityToken],
      ['key', `u/7/co/av/${DIGESTS.same}.png`],
      ['success_action_status', '200'],
    ])
    expect(post.fileField).toBe('file')
    expect(await post.file.text()).toBe('same')
    expect(results).toEqual([`${STORE}/u/7/co/av/${DIGESTS.same}.png`])
  })

  it('signs like an independent HMAC-SHA1 in Base64', async () => {
    // The second secret looks like Base64, with '/', '+' and '='. It has to be used as plain text;
    // decoding it first would give another signature.
    for (const [text, secret] of [['cG9saWN5', 'k'], [Buffer.from(expected).toString('base64'), 'Zm9v/+bar==']] as const) {
      expect(await signPolicy(text, secret)).toBe(createHmac('sha1', secret).update(text).digest('base64'))
    }
  })

  it('expires one hour ahead in UTC, across midnight from 23:30', () => {
    expect(policyText(now)).toBe(expected)
    // From 23:30 on 31 December, one hour leads to 00:30 on 1 January, so day, month and year all
    // have to carry over.
    expect(JSON.parse(policyText(Date.UTC(2026, 11, 31, 23, 30))).expiration).toBe('2027-01-01T00:30:00.000Z')
  })
})

describe('what is picked and what is posted', () => {
  // The two limits differ at the edge: a video may be exactly MAX_UPLOAD_BYTES, a picture has to
  // be smaller.
  it.each([
    ['a video of exactly 100 MB is taken', true, MAX_UPLOAD_BYTES, 1],
    ['a video one byte over is refused', true, MAX_UPLOAD_BYTES + 1, 0],
    ['a picture one byte under is taken', false, MAX_UPLOAD_BYTES - 1, 1],
    ['a picture of exactly 100 MB is refused', false, MAX_UPLOAD_BYTES, 0],
  ])('%s', async (_, isMedia, size, posts) => {
    const file = picked(isMedia ? 'clip.mp4' : 'a.png', { size })
    if (isMedia) fake.pickers.video = file
    else fake.pickers.images = [file]
    await upload(7, 'as', undefined, isMedia, collect)
    await settle()
    expect(fake.http.uploads).toHaveLength(posts)
    // A refused file is reported too, as false, so there is one result in each row; only the
    // refusal also raises a toast.
    expect(results).toHaveLength(1)
    expect(results[0] === false).toBe(posts === 0)
    expect(fake.ui.toasts).toEqual(posts ? [] : [{ title: '上传作品不能超过100M', icon: 'none', duration: 2000 }])
  })

  it('eight pictures with the third too large: two posted and reported, one failure, the rest never posted', async () => {
    fake.pickers.images = Array.from({ length: 8 }, (_, i) =>
      picked(`p${i}.png`, { type: 'image/png', size: i === 2 ? MAX_UPLOAD_BYTES : 10 }),
    )
    const md5 = vi.spyOn(fake.files, 'md5')
    await upload(7, 'as', undefined, false, collect)
    await settle()
    // Pictures 0 and 1 are digested and posted. Picture 2 is refused before its content is read,
    // and that ends the run, so pictures 3 to 7 get neither a digest nor a result.
    expect(md5).toHaveBeenCalledTimes(2)
    expect(fake.http.uploads).toHaveLength(2)
    expect(results.filter((r) => r === false)).toHaveLength(1)
    expect(results.filter((r) => typeof r === 'string')).toHaveLength(2)
  })

  it('posts side by side and reports in the order the posts finish', async () => {
    // Keeps the resolver of each open post under its file name, so the test decides when a post
    // finishes and with which status.
    const finish: Record<string, (status: number) => void> = {}
    fake.http.uploadHandler = (req: UploadRequest) =>
      new Promise((resolve) => (finish[req.fileName] = (statusCode) => resolve({ statusCode, body: '' })))
    fake.pickers.images = [picked('a.png', { content: 'same' }), picked('b.png', { content: 'other' }), picked('c.png', { content: 'third' })]
    await upload(7, 'as', undefined, false, collect)
    // All three posts are open before one has finished, so none waits for another.
    expect(fake.http.uploads).toHaveLength(3)
    // The content 'third' has no digest, so that file gets a random name; the names are therefore
    // read from the posts.
    const names = fake.http.uploads.map((u) => u.fileName)
    const [first, second, third] = [at(names, 0), at(names, 1), at(names, 2)]
    entry(finish, second)(200)
    await settle()
    // A reply with status 403 counts as a failure, although the request itself succeeded.
    entry(finish, third)(403)
    await settle()
    entry(finish, first)(200)
    await settle()
    expect(results).toEqual([`${STORE}/u/7/as/${DIGESTS.other}.png`, false, `${STORE}/u/7/as/${DIGESTS.same}.png`])
  })

  it('a post that gets no reply reports false', async () => {
    fake.http.uploadHandler = () => Promise.reject(new Error('uploadFile:fail'))
    fake.pickers.images = [picked('a.png')]
    await upload(7, 'as', undefined, false, collect)
    await settle()
    expect(results).toEqual([false])
  })

  it('asks the pickers for 8 compressed pictures of the four types, or one mp4 of at most 60 s', async () => {
    // Nothing is set up to be picked, so each call ends at the picker and only its arguments
    // matter. Without a source the album and the camera are both offered; 'camera' narrows that to
    // one.
    await upload(7, 'as')
    await upload(7, 'as', 'camera')
    await upload(7, 'as', undefined, true)
    const extension = ['.png', '.jpg', '.gif', '.jpeg']
    expect(fake.pickers.imageCalls).toEqual([
      { count: 8, sizeType: ['compressed'], sourceType: ['album', 'camera'], extension },
      { count: 8, sizeType: ['compressed'], sourceType: ['camera'], extension },
    ])
    expect(fake.pickers.videoCalls).toEqual([{ maxDuration: 60, extension: ['.mp4'] }])
  })

  it('fetches fresh credentials for every upload and posts with them', async () => {
    fake.pickers.images = [picked('a.png')]
    await upload(7, 'as')
    await upload(7, 'as')
    await settle()
    expect(fake.http.requests.filter((r) => r.url.endsWith('front/v1/upload/oss/sts'))).toHaveLength(2)
    // The helper numbers the key ids as it issues them; reused credentials would show the suffix
    // -1 twice.
    expect(fake.http.uploads.map((u) => field(u.fields, 'OSSAccessKeyId'))).toEqual(['STS.key-id-1', 'STS.key-id-2'])
  })

  it.each([
    ['the sign-in prompt ("401")', { status: 401 }],
    ['no data', { status: 200, data: null }],
    ['an incomplete record', { status: 200, data: { ...CREDENTIALS, AccessKeySecret: undefined } }],
  ])('ends before picking when the credentials reply is %s', async (_, body) => {
    fake.ui.holdDialogs = true
    fake.http.reply(body)
    fake.pickers.images = [picked('a.png')]
    await upload(7, 'as', undefined, false, collect)
    await settle()
    expect(fake.pickers.imageCalls).toHaveLength(0)
    // Not even false is reported here, since no file was picked that could have failed.
    expect(results).toEqual([])
  })

  it('a cancelled pick uploads and reports nothing', async () => {
    // A new kit has nothing chosen in either picker, which plays the part of a cancelled pick.
    await upload(7, 'as', undefined, false, collect)
    await upload(7, 'as', undefined, true, collect)
    await settle()
    expect(fake.http.uploads).toHaveLength(0)
    expect(results).toEqual([])
  })

  it('a digest that cannot be read names the file with 32 random characters', async () => {
    // Here the digest call rejects, where digestByContent would answer null; the upload has to go
    // on all the same.
    fake.files.md5 = () => Promise.reject(new Error('unreadable'))
    fake.pickers.images = [picked('a.png', { type: 'image/png' })]
    await upload(7, 'as', undefined, false, collect)
    await settle()
    const key = at(fake.http.uploads, 0).fields.find(([name]) => name === 'key')?.[1]
    expect(key).toMatch(new RegExp(`^u/7/as/[${NAME_ALPHABET}]{32}\\.png$`))
  })

  it('never logs the credentials', async () => {
    const log = vi.spyOn(console, 'log')
    // The refused post leads through the failure path, so whatever is printed there is searched as
    // well.
    fake.http.uploadHandler = async () => ({ statusCode: 403, body: '<Error/>' })
    fake.pickers.images = [picked('a.png')]
    await upload(7, 'as', undefined, false, collect)
    await settle()
    const printed = JSON.stringify(log.mock.calls)
    // The key id is searched without its number, so it matches whichever one was issued.
    for (const secret of [CREDENTIALS.AccessKeySecret, CREDENTIALS.SecurityToken, 'STS.key-id']) expect(printed).not.toContain(secret)
  })
})

describe('names and addresses', () => {
  it('a missing or unreadable digest gives 32 characters of the alphabet and nothing else', () => {
    for (const digest of [null, '', 'not-a-digest']) expect(objectName(digest)).toMatch(new RegExp(`^[${NAME_ALPHABET}]{32}$`))
    expect(NAME_ALPHABET).toHaveLength(48)
  })

  it('draws each character fairly: bytes beyond the last whole round of the alphabet are drawn again', () => {
    // The alphabet has 48 characters, so five whole rounds cover the bytes 0 to 239, and 240 to
    // 255 would favour the first characters. The first array, all 250, is therefore discarded
    // whole. In the second, 48 leaves remainder 0 and 239 leaves 47, which gives the first and
    // last characters in turn.
    const rounds = [new Uint8Array(32).fill(250), Uint8Array.from({ length: 32 }, (_, i) => (i % 2 ? 239 : 48))]
    // Only two arrays are supplied, so the name has to be complete after the second; a further
    // draw would get undefined.
    expect(randomName(() => rounds.shift()!)).toBe(`${NAME_ALPHABET[0]}${NAME_ALPHABET[47]}`.repeat(16))
  })

  // The flag alone does not give http: the host has to be loopback too. In the last row, '@' and
  // '#' in the bucket would make the text before '@' a user part and push the endpoint into the
  // fragment, leaving a different host, so null is expected.
  it.each([
    ['https by default', CREDENTIALS, false, STORE],
    ['https for the fake too unless the build allows http', { ...CREDENTIALS, Bucket: 'oss', Endpoint: 'localhost:5180' }, false, 'https://oss.localhost:5180'],
    ['http on loopback when the build allows it', { ...CREDENTIALS, Bucket: 'oss', Endpoint: 'localhost:5180' }, true, 'http://oss.localhost:5180'],
    ['never http off loopback', CREDENTIALS, true, STORE],
    ['no address for an endpoint with a path', { ...CREDENTIALS, Endpoint: 'evil.example/x' }, false, null],
    ['no address for an endpoint with a user part', { ...CREDENTIALS, Bucket: 'me@evil.example#' }, false, null],
  ])('the object-store address: %s', (_, credentials, allowHttp, address) => {
    expect(objectStoreAddress(credentials, allowHttp)).toBe(address)
  })
})
