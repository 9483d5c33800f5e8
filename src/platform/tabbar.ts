// The tab bar's run-time state: texts, red dots, visibility. App.vue draws it.
import { reactive } from 'vue'
import { trace } from './trace'

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The tab bar's height on screen: Vant's 50 px bar plus the padding it adds above a phone's home
 * indicator. What sits above or over the bar (the pages' bottom, the mine-tab overlay) uses this.
 */
export const TAB_BAR_HEIGHT = 'calc(50px + env(safe-area-inset-bottom, 0px))'

export const tabBarState = reactive({
  items: [] as TabItem[],
  redDots: [] as boolean[],
  visible: true,
  color: '#7A7E83',
  selectedColor: '#001300',
  backgroundColor: '#ffffff',
})

export function initTabBar(
  items: TabItem[],
  colours: { color?: string; selectedColor?: string; backgroundColor?: string } = {},
): void {
  tabBarState.items = items.map((i) => ({ ...i }))
  if (colours.color) tabBarState.color = colours.color
  if (colours.selectedColor) tabBarState.selectedColor = colours.selectedColor
  if (colours.backgroundColor) tabBarState.backgroundColor = colours.backgroundColor
  tabBarState.redDots = items.map(() => false)
  tabBarState.visible = true
}

export function setTabBarItem(options: { index: number; text: string }): void {
  trace('setTabBarItem', options)
  const item = tabBarState.items[options.index]
  if (item) item.text = options.text
}

export function showTabBarRedDot(options: { index: number }): void {
  trace('showTabBarRedDot', options)
  tabBarState.redDots[options.index] = true
}

export function hideTabBarRedDot(options: { index: number }): void {
  trace('hideTabBarRedDot', options)
  tabBarState.redDots[options.index] = false
}

export function showTabBar(): void {
  trace('showTabBar')
  tabBarState.visible = true
}

export function hideTabBar(): void {
  trace('hideTabBar')
  tabBarState.visible = false
}
