/**
 * The page framework the pages were written for, emulated on Vue.
 *
 * The pages and components come from a mini-program style framework: they change their data with
 * `setData` and path keys ("list[0].name"), find child components with selectors, talk to a custom tab
 * bar through `getTabBar()`, read tapped elements from `event.currentTarget.dataset`, and expect their
 * components to hear when the page is shown, hidden or resized. Vue offers none of this, so this folder
 * adds it as one plugin instead of rewriting every page:
 *
 * - mixins.ts     the plugin: the members above on every instance, and the page-lifetime relay;
 * - pathWriter.ts the path writer behind setData;
 * - selector.ts   the component selector engine and the descendant walk;
 * - delay.ts      the one shared delayed call.
 *
 * The page hooks themselves (onLoad, onShow, …) and the page stack live in the host (host/lifecycle,
 * host/router): they are the platform, this is the framework's member surface on top of it.
 */
export { clone, mixinPlugin, relayPageEvent, RELAY_HOOK, RESIZE_PAGE_HOOK, type TabBarProxy } from './mixins'
export { delayCall } from './delay'
export { setByPath } from './pathWriter'
export { selectAllComponents, selectComponent } from './selector'
