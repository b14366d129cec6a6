export { Text } from './Text';
export { TextInput } from './TextInput';
export {
  Colors,
  Typography,
  LightColors,
  DarkColors,
  useColorScheme,
  useThemeColors,
  tint,
  contrastRatio,
  type ThemeColors,
} from './theme';
export {
  TEXT_SCALE,
  TEXT_SIZE_KEY,
  isTextSize,
  applyTextSize,
  getTextSize,
  subscribeTextSize,
  useTextSize,
  useTextScale,
  loadTextSize,
  saveTextSize,
  type TextSize,
} from './textSize';
export type { IconName } from './icons';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { Input, type InputProps } from './Input';
export { SegmentedControl, type SegmentedControlProps, type SegmentOption } from './SegmentedControl';
export { LanguageToggle, type LanguageToggleProps } from './LanguageToggle';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { HeaderButton, type HeaderButtonProps, type HeaderButtonVariant } from './HeaderButton';
export { InlineAlert, type InlineAlertProps, type AlertSeverity } from './InlineAlert';
export { LoadFailedNotice, type LoadFailedNoticeProps } from './LoadFailedNotice';
export { Card, type CardProps } from './Card';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { LoadingState } from './LoadingState';
export { ListRow, type ListRowProps } from './ListRow';
export { FormModal, type FormModalProps } from './FormModal';
export { DateField, type DateFieldProps } from './DateField';
export { formatDayDate } from './dateText';
export { TEXT_LIMITS } from './textLimits';
export { TimeField, formatTime12, type TimeFieldProps } from './TimeField';
export { Toggle, type ToggleProps } from './Toggle';
export {
  ChipSelect,
  parseChoiceList,
  toggleChoice,
  type ChipSelectProps,
  type ChipOption,
  type ChipValue,
} from './ChipSelect';
export { DialogHost } from './DialogHost';
export { ScaleInput, type ScaleInputProps } from './ScaleInput';
