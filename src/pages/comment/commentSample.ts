// The comment thread's sample content: four comments, their replies and a short list below.

export interface SampleNote {
  nickname: string
  text: string
  /** The nickname a reply answers, shown after its own. */
  answers?: string
}

export interface SampleComment extends SampleNote {
  replies: SampleNote[]
}

export const COMMENT_TIME = '昨天 19:30'

export const SAMPLE_COMMENTS: readonly SampleComment[] = [
  { nickname: '晨风', text: '这组作品的配色很舒服。', replies: [{ nickname: '小岛', text: '同感，尤其是第三张。' }] },
  {
    nickname: '青禾',
    text: '请问下一期什么时候开始？',
    replies: [
      { nickname: '木木', text: '听说是下周。' },
      { nickname: '青禾', text: '好的，谢谢！', answers: '木木' },
    ],
  },
  {
    nickname: '远舟',
    text: '收藏了，期待作者的新系列。',
    replies: [
      { nickname: '阿栗', text: '我也在等。' },
      { nickname: '远舟', text: '一起蹲一下。', answers: '阿栗' },
    ],
  },
  {
    nickname: '夏至',
    text: '画面的细节处理得真好。',
    replies: [
      { nickname: '南风', text: '放大看更惊艳。' },
      { nickname: '一禾', text: '确实，笔触很细。', answers: '南风' },
    ],
  },
]

export const LIST_CELLS = [1, 2, 3, 4].map((at) => `列表长度-${at}`)
