import { Platform, Pressable, StyleSheet, Switch, View } from 'react-native';
import { Colors, useThemeColors } from './theme';

export interface ToggleProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  disabled?: boolean;
}

export function Toggle({ value, onValueChange, label, disabled = false }: ToggleProps) {
  const colors = useThemeColors();
  const track = value ? Colors.accentStrong : colors.controlBorder;
  if (Platform.OS === 'web') {
    // The browser's switch is its 40 x 20 drawing, with no room around it to press: here the switch itself is the
    // 48 x 48 box, the track drawn inside it.
    return (
      <Pressable
        role="switch"
        aria-checked={value}
        aria-label={label}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => onValueChange(!value)}
        style={[styles.target, disabled ? styles.disabled : null]}
      >
        <View style={[styles.track, { backgroundColor: track }]}>
          <View style={[styles.thumb, value ? styles.thumbOn : null]} />
        </View>
      </Pressable>
    );
  }
  // The drawn switch is smaller than a finger: the box around it gives the 48 x 48 touch area.
  return (
    <View style={styles.target}>
      <Switch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        hitSlop={{ top: 14, bottom: 14, left: 4, right: 4 }}
        trackColor={{ false: colors.controlBorder, true: Colors.accentStrong }}
        thumbColor="#FFFFFF"
        ios_backgroundColor={colors.controlBorder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  track: { width: 44, height: 24, borderRadius: 12, padding: 2, justifyContent: 'center' },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#FFFFFF' },
  thumbOn: { alignSelf: 'flex-end' },
});
