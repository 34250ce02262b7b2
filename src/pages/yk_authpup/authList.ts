/** Why the app asks for each permission: the explanation card's title and text, by permission name. */
export interface PermissionExplanation {
  title: string
  content: string
}

/**
 * The keys are Android permission names, except the last, a support library class name used for
 * notifications. A key must match the requested name exactly: a lookup of an unlisted name gives
 * undefined at run time, although the declared value type does not say so.
 */
export const authList: Record<string, PermissionExplanation> = {
  'android.permission.WRITE_EXTERNAL_STORAGE': {
    title: '存储空间/照片权限使用说明',
    content:
      '便于您使用该功能上传您的照片/图片/视频及用于更换头像、意见反馈、保存相册、发布商品/分享、下载与客服沟通等场景中读取和写入相册和文件内容。',
  },
  'android.permission.ACCESS_FINE_LOCATION': {
    title: '位置信息权限使用说明',
    content: '便于您查看所在城市的医疗招聘公告、附近的医院和职位，以及为您推荐离您更近的工作机会。',
  },
  'android.permission.CAMERA': {
    title: '相机权限使用说明',
    content: '便于您使用该功能拍摄照片或视频，用于上传头像、单位照片、证书及资质材料、意见反馈等场景。',
  },
  'android.permission.RECORD_AUDIO': {
    title: '麦克风权限使用说明',
    content: '便于您在与招聘单位或求职者沟通时发送语音消息，以及使用语音输入等功能。',
  },
  'android.permission.CALL_PHONE': {
    title: '拨打电话权限使用说明',
    content: '便于您在应用内直接拨打招聘单位、猎头顾问或客服的电话，及时沟通求职与招聘事宜。',
  },
  'android.support.v4.app.NotificationManagerCompat': {
    title: '通知权限使用说明',
    content: '便于您及时收到面试邀请、聊天消息、简历投递反馈和职位推荐等通知，不错过重要的求职招聘信息。',
  },
}
