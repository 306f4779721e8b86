// Records and server answers for the tests of the home and messages pages.
import { emptyOf } from '@/api/decode'
import { collectionSchema, type Collection } from '@/api/types'

export const emptyCollection = (): Collection => emptyOf(collectionSchema)

export const ok = <T>(data: T) => ({ status: 200, msg: 'ok', data })
export const failed: { status: number; msg: string; data: null } = { status: 500, msg: '服务繁忙', data: null }
