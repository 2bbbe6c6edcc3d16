/** Ready-made remarks for "快评", in a fixed order. */
export const QUICK_COMMENTS: readonly string[] = [
  '追更打卡，今天也没有失望！',
  '前排占座，作者大大辛苦了～',
  '这个情节我能反复看十遍，太上头了。',
  '看到这里忍不住出来冒个泡，写得真好。',
  '主角快点支棱起来啊，急死我了！',
  '熬夜看完，明天上班的我已经不是人了。',
  '有没有一起追的朋友，来聊聊后面会怎样？',
  '催更催更，一天不看浑身难受。',
  '配角比主角还出彩，强烈要求出番外！',
  '文笔细腻，每个人物都像活生生站在眼前，情绪一层一层推上去，最后那一下真的把我看哭了，好久没有遇到这么用心的作品。',
  '收藏了，慢慢看。',
  '已经推荐给身边的朋友了，大家一起入坑吧！',
]

/** One of the quick comments, each with the same chance; `random` gives a number in [0, 1). */
export function pickQuickComment(random: () => number = Math.random): string {
  const i = Math.min(QUICK_COMMENTS.length - 1, Math.floor(random() * QUICK_COMMENTS.length))
  return QUICK_COMMENTS[i] ?? ''
}
