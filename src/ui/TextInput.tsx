/*
 * Wraps the native input so that its text follows the user's text size: any override from
 * `scaleOverride` goes after the caller's style, because the later style wins.
 */
import { forwardRef, type ComponentRef } from 'react';
import { TextInput as RNTextInput, type TextInputProps } from 'react-native';
import { useTextScale } from './textSize';
import { scaleOverride } from './scaleStyle';

export const TextInput = forwardRef<ComponentRef<typeof RNTextInput>, TextInputProps>(function TextInput(props, ref) {
  const factor = useTextScale();
  const override = scaleOverride(props.style, factor, false);
  const style = override ? [props.style, override] : props.style;
  return <RNTextInput {...props} ref={ref} style={style} />;
});
