// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

// The web export drops the exports nothing imports (the component and icon barrels, unused library parts). Only the
// web export: the phone bundle keeps the plain module graph, since it cannot be run on a device here.
const argv = process.argv;
const platformAt = argv.findIndex((a) => a === '-p' || a === '--platform');
const webExportOnly = (platformAt >= 0 && argv[platformAt + 1] === 'web') || argv.includes('--platform=web');
if (webExportOnly) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

// The animation library comes in only as an optional partner of the router and the gesture handler, which both
// fall back without it (they look it up inside a try and check what they got); the app animates nothing with it, so
// no build carries its ~760 KB with its worklets. Notifications and Android intents do nothing in a browser: their
// callers check the platform first and never reach them there.
const EVERYWHERE_EMPTY = new Set(['react-native-reanimated', 'react-native-worklets']);
const WEB_EMPTY = new Set(['expo-notifications', 'expo-intent-launcher']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (EVERYWHERE_EMPTY.has(moduleName)) return { type: 'empty' };
  if (platform === 'web' && WEB_EMPTY.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
