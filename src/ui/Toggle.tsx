import { Switch } from 'react-native';
import { Colors, useThemeColors } from './theme';

export interface ToggleProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
}

export function Toggle({ value, onValueChange, label }: ToggleProps) {
  const colors = useThemeColors();
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={label}
      trackColor={{ false: colors.border, true: Colors.accentStrong }}
      thumbColor="#FFFFFF"
      ios_backgroundColor={colors.border}
    />
  );
}
