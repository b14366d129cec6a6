import { StyleSheet, View, type ColorValue } from 'react-native';
import { Tabs } from 'expo-router';
import { PlatformPressable } from 'expo-router/react-navigation';
import { Ionicons } from '@expo/vector-icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useT } from '@/i18n';
import { Text, useThemeColors } from '@/ui';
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

function TabLabel({ text, color }: { text: string; color: ColorValue }) {
  return (
    <Text
      style={[styles.label, { color }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.8}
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
              paddingTop: 6,
              paddingBottom: insets.bottom + 8,
              height: 58 + insets.bottom,
            },
            // The navigator's own button padding and 28-high icon box would squeeze the label out of a 58-high bar.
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
  tabButton: { paddingVertical: 0, justifyContent: 'center' },
  tabIcon: { height: 26 },
  label: { fontSize: 12, lineHeight: 15, fontWeight: '600', textAlign: 'center', marginTop: 2 },
});
