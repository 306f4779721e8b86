// The custom-order form: two tabs and four option groups, each starting on its first option.

export const CUSTOM_TABS = ['自定义', '画家助创'] as const
export type CustomTab = 0 | 1

export interface OptionGroup {
  title: string
  options: readonly string[]
  /** Shown under "自定义" only. */
  customOnly: boolean
}

// The three "9:16" sizes are meant to be there.
export const OPTION_GROUPS: readonly OptionGroup[] = [
  { title: '画布材质', options: ['宣纸', '丝绸', '油画布'], customOnly: true },
  { title: '装裱尺寸', options: ['4x4', '5x5', '9:16', '9:16', '9:16'], customOnly: false },
  { title: '裱框材质', options: ['木质', '亚克力', '铝合金'], customOnly: true },
  { title: '画家署名', options: ['署名', '不署名'], customOnly: false },
]

/** The groups a tab shows, with their place in `OPTION_GROUPS`. */
export function groupsOf(tab: CustomTab): { group: OptionGroup; index: number }[] {
  return OPTION_GROUPS.map((group, index) => ({ group, index })).filter(({ group }) => tab === 0 || !group.customOnly)
}

/** Every group on its first option. */
export function firstOptions(): number[] {
  return OPTION_GROUPS.map(() => 0)
}

export const SAMPLE_CHAIN_ADDRESS = '0x7a3f9c2e5b18d4a06f3e21c9b8d75a4e60f1c2d3'
