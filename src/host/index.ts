/** The host layer: the only way pages and components reach the platform. */
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  setNavigationBarTitle,
  setNavigationBarColor,
  stopPullDownRefresh,
} from './router'
export { getApp } from './app'
export { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync } from './storage'
export { showToast, hideToast, showModal, showLoading, hideLoading, showActionSheet } from './ui'
export * as bridge from './bridge'
export * as http from './http'
