// The rating screen's fixed sample content.
export interface SampleReview {
  name: string
  date: string
  text: string
  photos: string[]
  tip: number
}

/** Three of five stars filled. */
export const STARS = [true, true, true, false, false] as const

const review: SampleReview = {
  name: '用户昵称',
  date: '2020-08-09',
  text: '打手技术很好，全程沟通顺畅，带我顺利完成了任务，节奏也很稳，下次还会再来找他。',
  photos: ['/static/login/7.png', '/static/login/7.png', '/static/login/7.png'],
  tip: 20,
}

export const REVIEWS: readonly SampleReview[] = [review, review]
