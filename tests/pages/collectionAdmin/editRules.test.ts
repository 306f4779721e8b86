/*
 * Checks what the asset edit form refuses, what it sends and which collection it belongs to. The
 * collection decides whether a rarity grade is required, so the problem check takes it beside the
 * form, while the payload is built from the form alone.
 */
import { describe, expect, it } from 'vitest'
import { emptyOf } from '@/api'
import { collectionSchema } from '@/api/types'
import { assetCollection, assetEditPayload, assetEditProblem, type AssetEditForm } from '@/pages/me/collectionAdmin/editRules'

/**
 * `rare_switch` 1 makes a grade compulsory; with 2, as in `plain`, a `rare` of 0 passes.
 */
const graded = { ...emptyOf(collectionSchema), id: 7, rare_switch: 1 }
const plain = { ...emptyOf(collectionSchema), id: 8, rare_switch: 2 }
const form = (change: Partial<AssetEditForm>): AssetEditForm => ({ id: 3, collectionId: 7, rare: 2, lockOn: false, lockInfo: '', ...change })

describe('the asset edit checks, in order', () => {
  it.each([
    [form({ collectionId: 0, rare: 0, lockOn: true }), graded, '请选择归类合集！'],
    [form({ rare: 0, lockOn: true }), graded, '请选择稀有度！'],
    [form({ rare: 0 }), plain, null],
    [form({ lockOn: true, lockInfo: '  \n ' }), graded, '请输入可解锁内容！'],
    [form({ lockOn: true, lockInfo: ' 兑换码 ' }), graded, null],
    // the collection is not among the first page: the asset's own collection and its grade go
    [form({ rare: 0 }), null, null],
  ])('%o in %o: %s', (edit, collection, problem) => {
    // The first row breaks three rules at once, so its message proves that the collection is
    // checked before the grade and the lock text.
    expect(assetEditProblem(edit, collection)).toBe(problem)
  })

  it.each([
    [form({ lockOn: true, lockInfo: ' 兑换码 ' }), { id: 3, collection_id: 7, rare: 2, lock_info: '兑换码' }],
    [form({ lockOn: false, lockInfo: '兑换码' }), { id: 3, collection_id: 7, rare: 2, lock_info: '' }],
  ])('sends %o as %o', (edit, payload) => {
    // The switch decides, not the text: when it is off, typed text is dropped and an empty
    // `lock_info` goes out. When on, the text is trimmed.
    expect(assetEditPayload(edit)).toEqual(payload)
  })
})

describe('the asset\'s collection', () => {
  it.each([
    ['7', 7],
    ['7abc', 7],
    ['9', null],
    [undefined, null],
  ])('collection_id %s finds %s', (collectionId, found) => {
    // `?? null` turns a missing collection into null, so rows with no match can be compared with
    // `toBe`.
    expect(assetCollection([graded, plain], collectionId)?.id ?? null).toBe(found)
  })
})
