/**
 * The injection key by which the kit's picker looks for a picker group around it. The build gives the picker
 * this key in place of the group's module (see `pickerWithoutGroup` in vite.config.ts), so a page with a
 * picker does not carry the group and the tabs, sticky header and swipe that the group draws. No page shows a
 * group: a picker finds no parent under this key and works on its own, as it does outside a group.
 */
export const PICKER_GROUP_KEY: unique symbol = Symbol('van-picker-group')
