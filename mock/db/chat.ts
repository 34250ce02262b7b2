/** Sample robot conversations that the recruitment server sets up at the chat service for each user. */
import type { RobotSeed } from '../../src/host/chat/store'
import { TYPES } from '../../src/host/chat/types'
import { ROBOT } from '../../src/utils/chatConstants'
import { baseImageUrl } from '../../src/app/config'

/**
 * Ages below are in seconds, so 1 * DAY + 6 * HOUR is 86400 + 21600 = 108000, or 30 hours.
 */
const HOUR = 3600
const DAY = 24 * HOUR

/**
 * Takes the file name without its extension: 'robot_news' ends up as /qingheniao/im/robot_news.png
 * under the image base.
 */
const avatar = (name: string) => `${baseImageUrl}/qingheniao/im/${name}.png`
/**
 * Holds an age rather than a timestamp, so a larger number means an older message; the lists below
 * run from oldest to newest.
 */
const text = (t: string, secondsAgo: number) => ({ type: TYPES.MSG_TEXT, payload: { text: t }, secondsAgo })

/**
 * Both roles get the same robot ID, nick and avatar; only the messages depend on the role.
 */
const system = (role: 'personal' | 'company'): RobotSeed => ({
  robotID: ROBOT.system,
  profile: { nick: '系统消息', avatar: avatar('robot_system') },
  messages:
    role === 'company'
      ? [
          text('您的单位认证资料已通过审核，现在可以发布职位并查看简历了', 5 * DAY),
          text('【安全提醒】招聘过程中请勿向求职者收取任何费用，发现违规行为请及时举报', 2 * DAY),
          text('您发布的职位“ICU护士（规培）”已通过审核并上线', 3 * HOUR),
        ]
      : [
          text('您的在线简历已通过审核，现在可以投递心仪的职位了', 6 * DAY),
          text('【安全提醒】求职过程中请勿向招聘方缴纳任何费用，谨防求职诈骗', 2 * DAY),
          text('您关注的四川省人民医院发布了《2024年护理岗位公开招聘公告》', 5 * HOUR),
        ],
})

/**
 * This one object sits in both role lists, so changing it in place would show for seekers and
 * employers alike. It is the only seed here that sets `read`.
 */
const news: RobotSeed = {
  robotID: ROBOT.news,
  profile: { nick: '青禾资讯', avatar: avatar('robot_news') },
  messages: [
    text('护士执业资格考试备考指南：三个月高效复习计划', 4 * DAY),
    text('县域医共体建设提速，基层医疗岗位需求持续增长', 1 * DAY + 2 * HOUR),
  ],
  read: true,
}

/**
 * Built once when the module loads, with the system robot first and the shared news robot last.
 */
const seekerRobots: RobotSeed[] = [
  system('personal'),
  {
    robotID: ROBOT.jobExpress,
    profile: { nick: '职位速递', avatar: avatar('robot_job_express') },
    messages: [
      text('为您推荐：成都市第三人民医院 · 急诊科护士 · 8000-12000元/月', 2 * DAY),
      text('为您推荐：华西口腔医院 · 口腔全科医师 · 15000-25000元/月', 40 * 60),
    ],
  },
  {
    robotID: ROBOT.headhunterPosts,
    profile: { nick: '猎头岗位', avatar: avatar('robot_headhunter') },
    messages: [text('猎头推荐：某三甲医院诚聘心血管内科副主任医师，年薪50-80万', 1 * DAY + 6 * HOUR)],
  },
  {
    robotID: ROBOT.activeInstitutions,
    profile: { nick: '活跃机构', avatar: avatar('robot_active_institution') },
    messages: [
      text('成都京东方医院 正在招聘与您匹配的护理岗位', 3 * DAY),
      text('华西协和医院人事处 刚刚查看了您的简历', 2 * HOUR),
    ],
  },
  news,
]

/**
 * Keeps the seeker list's order: system first, news last, the role's own robots between.
 */
const employerRobots: RobotSeed[] = [
  system('company'),
  {
    robotID: ROBOT.activeSeekers,
    profile: { nick: '活跃大牛', avatar: avatar('robot_active_seeker') },
    messages: [
      text('今天有 12 位活跃人才符合您的职位要求，快去看看吧', 20 * HOUR),
      text('主管护师 · 8年经验 · 期望成都 刚刚更新了简历', 1 * HOUR),
    ],
  },
  {
    robotID: ROBOT.featuredSeekers,
    profile: { nick: '优选人才', avatar: avatar('robot_featured_seeker') },
    messages: [text('为您精选 5 份优质简历：麻醉科主治医师、康复治疗师等', 9 * HOUR)],
  },
  news,
]

/** The robot conversations of a role. */
export function robotSeeds(role: 'personal' | 'company'): RobotSeed[] {
  // Hands out the module's own array, not a copy, so a caller must not modify it or later calls
  // would return the changed seeds.
  return role === 'company' ? employerRobots : seekerRobots
}
