/**
 * The injection key by which the kit's icon looks for a config provider around it (for a class prefix of
 * its own). The build gives the icon this key in place of the provider's module (see
 * `iconWithoutConfigProvider` in vite.config.ts), so a page with an icon does not carry the provider's
 * component. No page draws a provider: an icon finds none under this key and takes the kit's prefix, as it
 * does outside a provider.
 */
export const CONFIG_PROVIDER_KEY: unique symbol = Symbol('van-config-provider')
