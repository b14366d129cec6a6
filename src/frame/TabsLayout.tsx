import { Platform, StyleSheet, View, useWindowDimensions, type ColorValue } from 'react-native';
import { Tabs } from 'expo-router';
import { PlatformPressable } from 'expo-router/react-navigation';
import Ionicons from '@/ui/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useT } from '@/i18n';
import { Text } from '@/ui/Text';
import { useTextScale } from '@/ui/textSize';
import { useThemeColors } from '@/ui/theme';
import { useAuthContext } from '@/core/AuthProvider';
import { ProfileUnavailable } from '@/frame/ProfileUnavailable';

type IoniconName = keyof typeof Ionicons.glyphMap;

export const TABS: readonly { name: string; titleKey: string; icon: IoniconName; iconOutline: IoniconName }[] = [
  { name: 'index', titleKey: 'tab_home', icon: 'home', iconOutline: 'home-outline' },
  { name: 'sessions', titleKey: 'tab_sessions', icon: 'water', iconOutline: 'water-outline' },
  { name: 'labs', titleKey: 'tab_labs', icon: 'flask', iconOutline: 'flask-outline' },
  { name: 'diet', titleKey: 'tab_diet', icon: 'restaurant', iconOutline: 'restaurant-outline' },
  { name: 'meds', titleKey: 'tab_meds', icon: 'medical', iconOutline: 'medical-outline' },
  { name: 'profile', titleKey: 'tab_profile', icon: 'person', iconOutline: 'person-outline' },
];

const LABEL_SIZE = 12;
const MIN_LABEL_SCALE = 0.8;
let measureContext: { font: string; measureText(text: string): { width: number } } | null | undefined;

/**
 * The browser has no shrink-to-fit for text: there the label's size is worked out from its measured width, as the
 * phone does by itself, down to 0.8 of the normal size (a larger text size may shrink back to that, never below it:
 * a Tamil label cut to "டயாலி…" says nothing).
 */
function webLabelSize(text: string, scaledSize: number, tabWidth: number): number {
  if (measureContext === undefined) {
    measureContext =
      typeof document !== 'undefined'
        ? (document.createElement('canvas').getContext('2d') as unknown as typeof measureContext)
        : null;
  }
  if (!measureContext) return scaledSize;
  measureContext.font = `600 ${scaledSize}px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`;
  const width = measureContext.measureText(text).width;
  // The label sits 1 in from each side of its tab, and a pixel of slack keeps rounding from cutting it.
  const room = tabWidth - 4;
  if (!(width > room)) return scaledSize;
  return Math.max(Math.min(scaledSize, LABEL_SIZE * MIN_LABEL_SCALE), (scaledSize * room) / width);
}

function TabLabel({ text, color }: { text: string; color: ColorValue }) {
  const scale = useTextScale();
  const { width } = useWindowDimensions();
  // The Text component applies the text size itself: hand it the unscaled size that gives the fitted one.
  const webSize = Platform.OS === 'web' ? webLabelSize(text, LABEL_SIZE * scale, width / TABS.length) / scale : null;
  return (
    <Text
      style={[styles.label, { color }, webSize != null ? { fontSize: webSize } : null]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={MIN_LABEL_SCALE / scale}
    >
      {text}
    </Text>
  );
}

/** The tab bar. The symptoms route belongs to it but has no button: it is reached only by navigation. */
export function TabsLayout() {
  const t = useT();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const { profileUnknown } = useAuthContext();

  return (
    <View style={styles.fill}>
      {/* While the profile is not known the tabs sit under the retry state, hidden from screen readers too. */}
      <View
        style={styles.fill}
        accessibilityElementsHidden={profileUnknown}
        importantForAccessibility={profileUnknown ? 'no-hide-descendants' : 'auto'}
      >
        <Tabs
          screenOptions={{
            headerShown: false,
            tabBarActiveTintColor: colors.link,
            tabBarInactiveTintColor: colors.textSecondary,
            tabBarStyle: {
              backgroundColor: colors.surface,
              borderTopWidth: 1,
              borderTopColor: colors.border,
              // 54 inside the padding: each tab a 48-high touch target with room to spare.
              paddingTop: 4,
              paddingBottom: insets.bottom + 6,
              height: 64 + insets.bottom,
            },
            // The navigator's own button padding and 28-high icon box would squeeze the label out of the bar.
            tabBarButton: (props) => <PlatformPressable {...props} style={[props.style, styles.tabButton]} />,
            tabBarIconStyle: styles.tabIcon,
          }}
        >
          {TABS.map((tab) => {
            const title = t(tab.titleKey);
            return (
              <Tabs.Screen
                key={tab.name}
                name={tab.name}
                options={{
                  title,
                  tabBarLabel: ({ color }) => <TabLabel text={title} color={color} />,
                  tabBarIcon: ({ focused, color, size }) => (
                    <Ionicons name={focused ? tab.icon : tab.iconOutline} size={size} color={color} />
                  ),
                }}
              />
            );
          })}
          <Tabs.Screen name="symptoms" options={{ href: null }} />
        </Tabs>
      </View>
      {profileUnknown ? <ProfileUnavailable /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabButton: { paddingVertical: 0, paddingHorizontal: 1, justifyContent: 'center', minHeight: 48 },
  tabIcon: { height: 26 },
  label: { fontSize: 12, lineHeight: 15, fontWeight: '600', textAlign: 'center', marginTop: 2 },
});
