import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

export const BASE_FONT_SIZE = 14;

/**
 * The override appended after a caller's style at a factor other than 1.
 * `inheritUnsized`: a nested text with no font size of its own takes its parent's already scaled size.
 */
export function scaleOverride(style: StyleProp<TextStyle>, factor: number, inheritUnsized: boolean): TextStyle | null {
  if (factor === 1) return null;
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  if (inheritUnsized && flat.fontSize == null) return null;
  const override: TextStyle = { fontSize: (flat.fontSize ?? BASE_FONT_SIZE) * factor };
  if (flat.lineHeight != null) override.lineHeight = flat.lineHeight * factor;
  return override;
}
