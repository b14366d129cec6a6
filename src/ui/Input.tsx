/*
 * Wraps the app's text input with a label, a themed border, a length limit, a show/hide button for
 * secret text and one line of feedback underneath. Props it does not handle itself pass straight
 * through to the inner field, and the ref points at that field as well. Focus and masking are
 * local state; the text belongs to the caller.
 */
import { forwardRef, useState, type ComponentRef } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { useT } from '@/i18n';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { TEXT_LIMITS } from './textLimits';
import { Typography, useThemeColors } from './theme';

/**
 * Taken from the handler's own signature, so the event type follows whatever React Native
 * declares.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * `style` is redefined to reach the inner text field; the outer wrapper is styled through
 * containerStyle.
 */
export interface InputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  error?: string;
  hint?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

export const Input = forwardRef<ComponentRef<typeof TextInput>, InputProps>(function Input(
  {
    label,
    error,
    hint,
    containerStyle,
    style,
    secureTextEntry,
    onFocus,
    onBlur,
    accessibilityLabel,
    multiline,
    maxLength,
    ...rest
  },
  ref,
) {
  const colors = useThemeColors();
  const t = useT();
  const [focused, setFocused] = useState(false);
  // Masking starts on for a secret field. The flag counts only while secureTextEntry is set, so an
  // ordinary field is never masked.
  const [hidden, setHidden] = useState(!!secureTextEntry);
  // An error outranks focus, so a faulty field keeps its error colour while it is being edited.
  const borderColor = error ? colors.errorText : focused ? colors.link : colors.controlBorder;
  // Every field has a limit: a line or a note, unless the caller sets a tighter one.
  const limit = maxLength ?? (multiline ? TEXT_LIMITS.note : TEXT_LIMITS.line);
  // Needs a controlled string value, since the length is read from it. Limits under 20 give no
  // notice: a full four-character field stays quiet, while 50 characters at a limit of 50 show it.
  const atLimit = typeof rest.value === 'string' && rest.value.length >= limit && limit >= 20;

  // The caller's handler is taken out of the passed-through props and called here, so the border
  // update does not displace it.
  const handleFocus = (e: FocusEvent) => {
    setFocused(true);
    onFocus?.(e);
  };
  const handleBlur = (e: BlurEvent) => {
    setFocused(false);
    onBlur?.(e);
  };

  // The passed-through props are spread first, so those written after them win; a caller's
  // placeholderTextColor, for example, is replaced by the theme's. Below the field one message
  // shows at most: the error, else the limit notice, else the hint.
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Text style={[styles.label, { color: colors.text }]}>{label}</Text> : null}
      <View style={[styles.fieldBox, { backgroundColor: colors.surface, borderColor }]}>
        <TextInput
          ref={ref}
          {...rest}
          multiline={multiline}
          maxLength={limit}
          accessibilityLabel={accessibilityLabel ?? label}
          secureTextEntry={!!secureTextEntry && hidden}
          placeholderTextColor={colors.placeholder}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[styles.field, { color: colors.text }, multiline ? styles.multiline : null, style]}
        />
        {secureTextEntry ? (
          <Pressable
            onPress={() => setHidden((h) => !h)}
            accessibilityRole="button"
            accessibilityLabel={hidden ? t('show_password') : t('hide_password')}
            hitSlop={8}
            style={styles.eye}
          >
            <Ionicons name={hidden ? 'eye-outline' : 'eye-off-outline'} size={22} color={colors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text style={[styles.below, { color: colors.errorText }]}>{error}</Text>
      ) : atLimit ? (
        <Text style={[styles.below, { color: colors.textSecondary }]}>{t('text_limit_reached', { max: limit })}</Text>
      ) : hint ? (
        <Text style={[styles.below, { color: colors.textSecondary }]}>{hint}</Text>
      ) : null}
    </View>
  );
});

/**
 * The multiline style follows the field style in the list, so its minHeight of 96 replaces 52, and
 * the text starts at the top on Android.
 */
const styles = StyleSheet.create({
  container: { marginBottom: 14 },
  label: { fontSize: Typography.sm, fontWeight: '600', marginBottom: 6 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 12,
  },
  field: {
    flex: 1,
    minHeight: 52,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: Typography.md,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  eye: { paddingHorizontal: 12, minHeight: 48, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  below: { fontSize: Typography.xs, marginTop: 4 },
});
