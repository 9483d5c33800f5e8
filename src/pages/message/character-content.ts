// The personality test's content: 40 word choices (1–20 strengths, 21–40 weaknesses) and the
// five types. In every question the options stand in type order: A type 0, B type 1, C type 2,
// D type 3. Pictures lie on the API host.
import { baseURL } from '@/config'

/**
 * A word's place in this string is its question: the nth word here is offered beside the nth word
 * of the other three lists. Adding, removing or moving a word therefore has to be done in all four
 * at once. Words are parted by exactly one space, since a doubled space would yield an empty word
 * and push the later ones one question down.
 */
const A =
  '热情 活泼 乐观 健谈 有感染力 风趣 外向 善于表达 受欢迎 富有想象 爱交朋友 鼓舞人心 开朗 有魅力 幽默 主动 爱表现 点子多 活跃气氛 善于激励 健忘 散漫 爱插话 情绪化 虎头蛇尾 粗心 爱炫耀 易分心 坐不住 不守时 说话夸张 没条理 易冲动 浮躁 好面子 三分钟热度 爱抱怨 容易轻信 随性 爱热闹'
const B =
  '果断 有魄力 独立 目标明确 敢于冒险 意志坚定 有主见 行动迅速 勇于竞争 自信 有领导力 直截了当 进取 执行力强 敢作敢当 抗压 务实 决策快 喜欢挑战 有号召力 专横 固执 急躁 好争辩 缺少同情 不耐烦 爱指挥 强势 易发怒 独断 不服输 好胜 工作狂 苛求他人 不肯认错 直言伤人 不爱倾听 控制欲强 冒进 自负'
const C =
  '严谨 细致 有条理 深思熟虑 守规则 追求完美 善于分析 有计划 精确 认真负责 理性 专注 讲究质量 谨慎 注重细节 逻辑清晰 善于思考 标准高 客观 一丝不苟 挑剔 多虑 悲观 敏感 犹豫 拘谨 爱批评 过分较真 不善交际 记仇 孤僻 死板 易焦虑 疑心重 放不开 求全责备 情绪低落 慢热 内向 保守'
const D =
  '随和 耐心 稳重 善于倾听 包容 忠诚 温和 可靠 平静 体贴 知足 合作 友善 有耐力 低调 谦让 善解人意 坚守承诺 和气 安于本分 优柔寡断 被动 缺乏主见 拖延 怕麻烦 不爱表态 没有干劲 安于现状 回避冲突 懒散 畏缩 迟钝 随波逐流 缺乏热情 不善拒绝 得过且过 害羞 依赖他人 平淡 不求上进'

/**
 * The order of this array fixes each option's index, and the first list's length sets how many
 * questions exist; a shorter list elsewhere would leave undefined options that the string[][] type
 * does not reveal. Index 20, for example, gives 健忘, 专横, 挑剔, 优柔寡断.
 */
const columns = [A, B, C, D].map((words) => words.split(' '))

/** 40 questions, each the four options A, B, C, D. */
export const answerArr: string[][] = columns[0].map((_, i) => columns.map((column) => column[i]))

export interface AnimalType {
  bgcClass: string
  banner: { img: string; title: string; type: string; text: string }
  feature: string
  job: string[]
  shareImg: string
}

/**
 * One picture name yields both addresses, a .png banner and a .jpg share image, so both must exist
 * under that name. Most parameters are plain strings, so swapped arguments still compile.
 */
const animal = (
  picture: string,
  bgcClass: string,
  title: string,
  type: string,
  text: string,
  job: string[],
  feature: string,
): AnimalType => ({
  bgcClass,
  banner: { img: `${baseURL}/image/character/animal/${picture}.png`, title, type, text },
  feature,
  job,
  shareImg: `${baseURL}/image/character/share/share_${picture}.jpg`,
})

/**
 * Positions must match what characterType returns: 0 to 3 for the leading option, 4 for a balanced
 * result. Counts 14, 10, 8, 8 differ by 6 and give 0, the peacock; 12, 10, 9, 9 differ by 3 and
 * give 4, the chameleon.
 */
export const animalArr: AnimalType[] = [
  animal(
    'peacock',
    'bgig_red',
    '孔雀',
    '影响型人格',
    '社交达人/社牛',
    ['主播', '讲师', '主持人', '企业文化宣讲'],
    '你热情开朗、善于表达，走到哪里都能很快和人打成一片，是团队里活跃气氛的那个人。你喜欢被关注，也乐于把想法讲给别人听，点子多、感染力强，能让身边的人跟着兴奋起来。你更看重人与人之间的连接，而不是枯燥的流程。需要留意的是，热情来得快也可能去得快，做事容易虎头蛇尾；给自己定好计划、留出收尾的时间，你的影响力会更持久。',
  ),
  animal(
    'tiger',
    'bgig_orenge',
    '老虎',
    '支配型人格',
    '天选领导/老板候选人',
    ['销售', '创业者', '项目负责人', '团队leader'],
    '你目标明确、行动果断，遇到难题第一反应是想办法解决，而不是抱怨。你喜欢掌控局面，敢于冒险，也愿意为结果负责，在竞争激烈的环境里反而更有斗志。别人犹豫时你已经拍板，这让你天然适合带队冲锋。需要留意的是，你的节奏快、要求高，有时会显得强势，忽略了别人的感受；多听一听团队的声音，放慢半拍，你会成为更让人信服的领导者。',
  ),
  animal(
    'owl',
    'bgig_blue',
    '猫头鹰',
    '谨慎型人格',
    '完美主义者/注重细节',
    ['财务', '数据统计', '技术研发 ', '学术研究'],
    '你严谨细致、逻辑清晰，做事之前习惯先想清楚每一步，再按计划稳稳推进。你对质量有很高的标准，别人容易忽略的细节，你往往一眼就能发现。你相信数据和事实，不轻易被情绪左右，是团队里最可靠的把关人。需要留意的是，追求完美可能让你在决定前反复犹豫，也容易对自己和别人过于苛刻；接受“足够好”，适时放手，你会更轻松，也更高效。',
  ),
  animal(
    'panda',
    'bgig_cyan',
    '熊猫',
    '稳健型人格',
    '团队氛围的调剂高手',
    ['行政', '后勤', '助理', '售后客服'],
    '你随和耐心、稳重可靠，是大家愿意倾诉的对象。你不喜欢冲突，总能在分歧中找到让各方都舒服的办法，默默把团队黏合在一起。交给你的事情，你会一步一个脚印地做完，很少让人操心。你重视稳定的关系和环境，忠诚而包容。需要留意的是，你有时过于迁就别人，不愿表达自己的想法，面对变化也容易退缩；勇敢说出需求，适当走出舒适区，你会收获更多成长。',
  ),
  animal(
    'chameleon',
    'bgig_purple',
    '变色龙',
    '应变型人格',
    '天生的谈判家',
    ['公关', '外交官', '办公室主任', '工会主席 '],
    '你兼具多种性格的长处，能根据场合和对象灵活调整自己的方式：需要冲锋时果断，需要沟通时热情，需要细致时认真，需要合作时包容。你善于观察，懂得换位思考，很会在不同立场之间找到平衡点，是天生的协调者和谈判高手。需要留意的是，过于灵活可能让别人看不清你的真实立场，你自己也可能在选择中摇摆；找到内心真正坚持的原则，你的应变力会更有分量。',
  ),
]

export const GUIDE_START = `${baseURL}/image/character/outset.png`
export const GUIDE_FIGURE = `${baseURL}/image/character/renw.png`
