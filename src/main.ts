// The start-up module: runs once, before the first page.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { baseURL } from './config'
import { registerPermissionExplanations, type PermissionOperation } from './platform/native'
import { update } from './services/update'
import { useChatStore } from './stores/chat'
import './styles/base.css'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** the API host: every request is baseURL followed by the script path */
    baseURL: string
    /** the chat store */
    $websocket: ReturnType<typeof useChatStore>
    /** the update check, working on the calling component's upgrade fields and dialog */
    update: typeof update
  }
}

export const PERMISSION_EXPLANATIONS: Record<PermissionOperation, string> = {
  chooseImage: '为了修改个人头像和上传图片等, 我们需要申请您设备的相机和存储权限',
  chooseVideo: '为了上传信视频等, 我们需要申请您设备的相机和存储权限',
  saveImageToPhotosAlbum: '为了保存推广海报到手机相册, 我们需要申请您设备的存储权限',
  getLocation: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限',
  makePhoneCall: '为了联系咨询等, 我们需要申请您设备的拨打电话权限',
  getRecorderManager: '为了使用语言消息功能等, 我们需要申请您设备的麦克风权限',
  startLocationUpdate: '为了根据您的位置展示信息, 我们需要申请您设备的位置权限',
  scanCode: '为了识别二维码信息, 我们需要申请您设备的相机权限',
}

registerPermissionExplanations(PERMISSION_EXPLANATIONS)

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
app.config.globalProperties.baseURL = baseURL
app.config.globalProperties.$websocket = useChatStore(pinia)
app.config.globalProperties.update = update
app.mount('#app')
