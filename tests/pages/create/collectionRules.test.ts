/*
 * Checks the rules shared by the create and edit forms of a collection: the order of the form
 * checks, the reading of the royalty, and the bodies sent. A form state goes through `formProblem`
 * first and then `addBody` or `updateBody`; on edit, `formOfCollection` first splits a record into
 * the editable form and the stored values kept beside it. Mode and stored license level decide
 * where the two forms differ.
 */
import { describe, expect, it } from 'vitest'
import {
  addBody,
  emptyForm,
  formOfCollection,
  formProblem,
  royaltyOf,
  updateBody,
  type CollectionFormState,
} from '@/pages/create/collectionRules'
import { emptyOf } from '@/api'
import { collectionSchema } from '@/api/types'

/** A create form that passes every check. */
const filled = (): CollectionFormState => ({
  ...emptyForm(),
  avatar: 'http://oss/u/1/co/av/a.png',
  bg: 'http://oss/u/1/co/bg/b.png',
  name: ' 海边 ',
  desc: ' 潮汐\n',
  category_id: 3,
  chain_code: 'qchain',
  agreed: true,
  pairs: [['服装', '外套']],
})

describe('the form checks run in their order', () => {
  type Step = [message: string, change: Partial<CollectionFormState>]
  // Each row breaks one field more than the row below it, so only the order picks the message.
  const stepwise = (steps: Step[], sound: () => CollectionFormState) =>
    steps.map(([message], i) => [message, Object.assign(sound(), ...steps.slice(i).map(([, change]) => change))] as const)

  // Row 0 applies all nine changes and must still report the pictures; the last row applies
  // `pairs: []` alone. Steps listed in another order than `formProblem` checks them would fail.
  const createSteps: Step[] = [
    ['合集背景或合集头像不能为空！', { bg: '' }],
    ['请输入合集名称！', { name: '   ' }],
    ['请输入合集描述！', { desc: ' \n ' }],
    ['请选择所属类别！', { category_id: 0 }],
    ['请选择铸造的区块链！', { chain_code: '' }],
    ['请勾选协议！', { agreed: false }],
    ['请输入正确的网站地址！', { relation_link: 'Quorlen.cn' }],
    ['请输入0-100以内！', { creator_fee_rate: '0' }],
    ['请添加限定权益!', { pairs: [] }],
  ]
  // `stepwise` calls `filled` once per row, because `Object.assign` changes its target and a
  // shared form would carry the faults of one row into the next.
  it.each(stepwise(createSteps, filled))('create: %s', (message, broken) => {
    expect(formProblem(broken, 'create')).toBe(message)
  })

  // A stored unlimited collection with no new pairs, ending with it sent as limited.
  const editSteps: Step[] = [
    ['合集背景或合集头像不能为空！', { avatar: '' }],
    ['请输入合集名称！', { name: '' }],
    ['请输入合集描述！', { desc: '  ' }],
    ['请选择所属类别！', { category_id: 0 }],
    ['请选择铸造的区块链！', { chain_code: '' }],
    ['请勾选协议！', { agreed: false }],
    ['请输入正确的网站地址！', { relation_link: 'https://quorlen.cn:8080' }],
    ['请输入0-100以内！', { creator_fee_rate: '' }],
    ['无限定权益不可更改为限定权益！', { license_level: 1 }],
  ]
  // The royalty is set because an empty one fails on edit, and level 2 is what allows `pairs` to
  // be empty.
  const storedUnlimited = (): CollectionFormState => ({ ...filled(), creator_fee_rate: '3', license_level: 2, pairs: [] })
  it.each(stepwise(editSteps, storedUnlimited))('edit of an unlimited collection: %s', (message, broken) => {
    // The unchanged form must pass first; otherwise a message could come from the base form and
    // not from the broken field.
    expect(formProblem(storedUnlimited(), 'edit', 2)).toBeNull()
    expect(formProblem(broken, 'edit', 2)).toBe(message)
  })

  // Pairs are demanded on create at level 1, but not on edit of a collection stored at level 1,
  // which may simply add none. Going from limited to unlimited is allowed; the reverse is refused
  // in the steps above.
  it.each([
    ['create, untouched', emptyForm(), 'create', 0, '合集背景或合集头像不能为空！'],
    ['create, pictures only', { ...emptyForm(), avatar: 'a', bg: 'b' }, 'create', 0, '请输入合集名称！'],
    ['create, level 2 without pairs', { ...filled(), pairs: [], license_level: 2 }, 'create', 0, null],
    ['create, website with scheme and path', { ...filled(), relation_link: 'https://www.quorlen.cn/c/my_set/' }, 'create', 0, null],
    ['create, website with a port', { ...filled(), relation_link: 'https://quorlen.cn:8080' }, 'create', 0, '请输入正确的网站地址！'],
    ['create, website emptied again', { ...filled(), relation_link: '' }, 'create', 0, null],
    ['edit, limited saved as unlimited', { ...filled(), creator_fee_rate: '2.5', license_level: 2 }, 'edit', 1, null],
    ['edit, level 1 without new pairs', { ...filled(), creator_fee_rate: '2.5', pairs: [], license_level: 1 }, 'edit', 1, null],
    ['edit, agreement not ticked again', { ...filled(), agreed: false }, 'edit', 1, '请勾选协议！'],
  ] as const)('%s', (_, form, mode, storedLevel, message) => {
    // `as const` makes the rows' pairs read-only, so they are copied into the mutable array the
    // form state expects.
    expect(formProblem({ ...form, pairs: [...form.pairs] }, mode, storedLevel)).toBe(message)
  })
})

describe('the royalty is read as a number', () => {
  it.each([
    ['5', 5], ['05', 5], ['2.5', 2.5], ['2.50', 2.5], ['0.5', 0.5], ['99.9', 99.9], ['100', 100], [' 12.5 ', 12.5], ['12.5', 12.5],
    ['0', null], ['0.00', null], ['101', null], ['100.5', null], ['2.555', null], ['abc', null], ['5%', null], ['-5', null],
  ])('%j gives %j on both forms', (text, value) => {
    // The range is above 0 up to and including 100, with at most two decimals: "2.50" gives 2.5,
    // while "2.555" is refused instead of rounded. Leading zeros and outer spaces are accepted.
    expect(royaltyOf(text, 'create')).toBe(value)
    expect(royaltyOf(text, 'edit')).toBe(value)
  })
  it('an empty field is the default on create and fails on edit', () => {
    // Blank text is where the modes part: create falls back to 2.5, edit returns null, which
    // `formProblem` reports as "请输入0-100以内！".
    expect(royaltyOf('', 'create')).toBe(2.5)
    expect(royaltyOf('  ', 'edit')).toBeNull()
  })
})

describe('the bodies sent', () => {
  it('create: trimmed texts, the defaults, and no website while it was never touched', () => {
    const body = addBody(filled())
    // Comparing the keys pins their order too, and shows that `relation_link` is left out
    // entirely, not sent as undefined.
    expect(Object.keys(body)).toEqual([
      'category_id', 'chain_code', 'name', 'desc', 'avatar', 'bg', 'creator_fee_rate', 'rare_switch', 'license_level', 'license_note',
    ])
    // An unticked rarity goes out as 2, not 0 or false, and the pairs are sent as JSON text.
    expect(body).toMatchObject({ name: '海边', desc: '潮汐', creator_fee_rate: 2.5, rare_switch: 2, license_level: 1, license_note: '[["服装","外套"]]' })
  })

  it('create: a touched website goes as typed, even when emptied; the chosen level and rarity go', () => {
    const body = addBody({ ...filled(), relation_link: 'quorlen.cn/a ', creator_fee_rate: '05', rare_switch: true, license_level: 2 })
    // Unlike name and description, the website keeps its trailing space. The royalty "05" becomes
    // the number 5.
    expect(body).toMatchObject({ relation_link: 'quorlen.cn/a ', creator_fee_rate: 5, rare_switch: 1, license_level: 2 })
    // An emptied website is still sent, as an empty text, which differs from the absent key of an
    // untouched one.
    expect(addBody({ ...filled(), relation_link: '' }).relation_link).toBe('')
  })

  it('edit: the id first, the stored royalty whole, only the pairs of this visit', () => {
    const record = { ...emptyOf(collectionSchema), id: 7, name: '旧', desc: '旧描述', avatar: 'a', bg: 'b', category_id: 2, chain_code: 'xinghuo',
      relation_link: 'quorlen.cn', creator_fee_rate: 12.5, rare_switch: 1, license_level: 1, license_note: '[["3C","手机"]]' }
    const { form, stored } = formOfCollection(record)
    // The pairs already saved are kept in `stored`, apart from the form, whose own list starts
    // empty.
    expect(stored).toEqual({ id: 7, pairs: [['3C', '手机']], level: 1 })
    // The royalty becomes text for its input field, and the agreement has to be ticked again on
    // each edit.
    expect(form).toMatchObject({ creator_fee_rate: '12.5', rare_switch: true, agreed: false, pairs: [] })
    const body = updateBody(form, stored.id)
    expect(Object.keys(body)[0]).toBe('id')
    // The royalty returns to the number 12.5 without loss. `license_note` is "[]" because no pair
    // was added in this visit; the saved pair is not repeated.
    expect(body).toMatchObject({ id: 7, chain_code: 'xinghuo', relation_link: 'quorlen.cn', creator_fee_rate: 12.5, license_level: 1, license_note: '[]' })
  })

  it('edit: no record gives an empty form that the first check stops', () => {
    const { form } = formOfCollection(null)
    // The pictures are empty in that form, so the check fails before a body could be built without
    // a record behind it.
    expect(formProblem(form, 'edit', 0)).toBe('合集背景或合集头像不能为空！')
  })
})
