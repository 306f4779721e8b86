import type { FileService } from '../types'

const CHUNK = 2 * 1024 * 1024

/** MD5 read chunk by chunk, so a large video is never held in memory whole. */
async function md5OfBlob(file: Blob): Promise<string | null> {
  try {
    // the digest code loads with the first file it reads
    const { default: SparkMD5 } = await import('spark-md5')
    const spark = new SparkMD5.ArrayBuffer()
    for (let offset = 0; offset < file.size; offset += CHUNK) {
      spark.append(await file.slice(offset, offset + CHUNK).arrayBuffer())
    }
    return spark.end()
  } catch {
    return null
  }
}

export function createBrowserFiles(): FileService {
  return { md5: md5OfBlob }
}
