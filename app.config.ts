/**
 * The manifest is app.json; this adds the build settings that belong in it. The ad network's
 * application identifiers come from ADS_ANDROID_APP_ID and ADS_IOS_APP_ID when set, else from
 * app.json (the ad network's public test apps).
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

const ADS_PLUGIN = 'react-native-google-mobile-ads';

type AdsPluginOptions = { androidAppId?: string; iosAppId?: string };
type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

function setting(value: string | undefined, fallback: string | undefined): string | undefined {
  return value && value.length > 0 ? value : fallback;
}

function withAppIds(plugin: PluginEntry): PluginEntry {
  if (!Array.isArray(plugin) || plugin[0] !== ADS_PLUGIN) return plugin;
  const options: AdsPluginOptions = plugin[1] ?? {};
  return [
    ADS_PLUGIN,
    {
      ...options,
      androidAppId: setting(process.env.ADS_ANDROID_APP_ID, options.androidAppId),
      iosAppId: setting(process.env.ADS_IOS_APP_ID, options.iosAppId),
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Calora',
  slug: config.slug ?? 'calora',
  plugins: (config.plugins ?? []).map(withAppIds),
});
