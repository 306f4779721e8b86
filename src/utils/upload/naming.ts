// Object names: the file's MD5 digest, or 32 random characters when there is none,
// and the object key under the user's folder.
import type { PickedFile } from '@/platform/types'

export const NAME_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'
const NAME_LENGTH = 32

const DIGEST = /^[0-9a-f]{32}$/i
// The largest multiple of the alphabet's length below 256: bytes at or above it are
// drawn again, so every character is equally likely.
const FAIR_LIMIT = 256 - (256 % NAME_ALPHABET.length)

export type RandomBytes = (count: number) => Uint8Array

const cryptoBytes: RandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count))

export function randomName(bytes: RandomBytes = cryptoBytes): string {
  let name = ''
  while (name.length < NAME_LENGTH) {
    for (const byte of bytes(NAME_LENGTH)) {
      if (byte < FAIR_LIMIT && name.length < NAME_LENGTH) name += NAME_ALPHABET[byte % NAME_ALPHABET.length]
    }
  }
  return name
}

/** The digest when it is one; otherwise a random name. */
export function objectName(digest: string | null, bytes?: RandomBytes): string {
  return digest && DIGEST.test(digest) ? digest : randomName(bytes)
}

/** The text after the last "." of a path; "" when there is none. */
function pathSuffix(path: string): string {
  const dot = path.lastIndexOf('.')
  return dot < 0 ? '' : path.slice(dot + 1)
}

/** A video by its path; a picture by its media subtype ("image/jpeg" → "jpeg") when one is reported. */
export function extensionOf(file: PickedFile, isVideo: boolean): string {
  if (!isVideo && file.type?.startsWith('image/')) return file.type.slice('image/'.length)
  return pathSuffix(file.path)
}

export function objectKey(userId: number | string, folder: string, name: string, extension: string): string {
  return `u/${userId}/${folder}/${name}.${extension}`
}
