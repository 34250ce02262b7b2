/**
 * The permission names the app asks for (the permission page's `permissionID`), alone: for the pages
 * that only name a permission, without the checks and settings of ./permission.
 */
export { PERMISSION_NAME as PERMISSION } from '@/host/platform'
