import { StyleSheet, Switch, View } from 'react-native';
import { Colors, useThemeColors } from './theme';

export interface ToggleProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  disabled?: boolean;
}

export function Toggle({ value, onValueChange, label, disabled = false }: ToggleProps) {
  const colors = useThemeColors();
  // The drawn switch is smaller than a finger: the box around it gives the 48 x 48 touch area.
  return (
    <View style={styles.target}>
      <Switch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        accessibilityLabel={label}
        // The switch reports its own on/off state (on the web, as the checked state of its inner input): a state
        // set on the outer element as well would be one the web's rules do not allow there.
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
});
