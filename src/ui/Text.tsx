import { createContext, forwardRef, useContext, type ComponentRef } from 'react';
import { Text as RNText, type TextProps } from 'react-native';
import { useTextScale } from './textSize';
import { scaleOverride } from './scaleStyle';

// True below any of our Text components; lets a nested text skip a second scaling.
const InsideText = createContext(false);

export const Text = forwardRef<ComponentRef<typeof RNText>, TextProps>(function Text(props, ref) {
  const factor = useTextScale();
  const inside = useContext(InsideText);
  const override = scaleOverride(props.style, factor, inside);
  const style = override ? [props.style, override] : props.style;
  const rendered = <RNText {...props} ref={ref} style={style} />;
  return inside ? rendered : <InsideText.Provider value>{rendered}</InsideText.Provider>;
});
