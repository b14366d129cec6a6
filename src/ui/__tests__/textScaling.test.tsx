/*
 * Checks the scaled Text and TextInput together with the text-size store they follow. The store
 * holds one current size: applyTextSize changes it and tells the listeners, loadTextSize fills it
 * from AsyncStorage, and saveTextSize changes it and writes it out. The first group reads the
 * flattened styles of rendered elements; the second covers the listeners, bad stored values and
 * failing storage. Because the size is shared between tests, it is set back to normal after each
 * one.
 */
import { createRef, type ComponentRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from '../Text';
import { TextInput } from '../TextInput';
import {
  applyTextSize,
  getTextSize,
  loadTextSize,
  saveTextSize,
  subscribeTextSize,
  TEXT_SIZE_KEY,
  type TextSize,
} from '../textSize';

/**
 * Merges a style array into one object; an element without a style gives {}, so its fontSize reads
 * as undefined instead of throwing.
 */
const flat = (testID: string) => (StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {}) as TextStyle;

afterEach(async () => {
  applyTextSize('normal');
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('Text scaling', () => {
  it('adds no font size at the normal size', () => {
    render(<Text testID="t">Hello</Text>);
    expect(flat('t').fontSize).toBeUndefined();
  });

  // The factors are 1.15 and 1.3, and an unsized text starts from 14: 14 x 1.15 = 16.1, 17 x 1.15
  // = 19.55, 22 x 1.15 = 25.3, and 14 x 1.3 = 18.2. The sized text sets its font size twice, and
  // the later 17 must win over 12 before scaling.
  it.each<[TextSize, number, number, number]>([
    ['large', 16.1, 19.55, 25.3],
    ['xlarge', 18.2, 22.1, 28.6],
  ])('at %s: unsized %d, 17/22 -> %d/%d', (size, unsized, font, line) => {
    applyTextSize(size);
    render(
      <>
        <Text testID="plain">a</Text>
        <Text testID="sized" style={[{ fontSize: 12, lineHeight: 22 }, { fontSize: 17 }]}>
          b
        </Text>
      </>,
    );
    expect(flat('plain').fontSize).toBeCloseTo(unsized, 10);
    expect(flat('plain').lineHeight).toBeUndefined();
    expect(flat('sized').fontSize).toBeCloseTo(font, 10);
    expect(flat('sized').lineHeight).toBeCloseTo(line, 10);
  });

  it('scales a nested text once: unsized inherits, sized scales from its own size', () => {
    applyTextSize('large');
    render(
      <Text testID="outer" style={{ fontSize: 16 }}>
        Outer <Text testID="inherit">inherits</Text>
        <Text testID="own" style={{ fontSize: 12 }}>
          own{' '}
          <Text testID="deep" style={{ lineHeight: 20 }}>
            deep
          </Text>
        </Text>
      </Text>,
    );
    expect(flat('outer').fontSize).toBeCloseTo(18.4, 10);
    // No size of its own: nothing added, so it shows the parent's already scaled 18.4, not 18.4 x 1.15.
    expect(flat('inherit').fontSize).toBeUndefined();
    // 12 x 1.15 = 13.8: scaled from its own 12, not from the outer text's 18.4.
    expect(flat('own').fontSize).toBeCloseTo(13.8, 10);
    // Only a line height: kept unscaled, and no font size forced onto it.
    expect(flat('deep')).toEqual({ lineHeight: 20 });
  });

  it('scales an unsized text input to 14 x factor', () => {
    applyTextSize('xlarge');
    render(<TextInput testID="in" style={{ color: 'red' }} />);
    expect(flat('in')).toEqual({ color: 'red', fontSize: 18.2 });
  });

  it('passes the very same style on at the normal size and forwards the reference', () => {
    const style = { fontSize: 17, color: 'red' };
    const textRef = createRef<ComponentRef<typeof Text>>();
    const inputRef = createRef<ComponentRef<typeof TextInput>>();
    render(
      <>
        <Text testID="t" ref={textRef} style={style}>
          x
        </Text>
        <TextInput testID="in" ref={inputRef} style={style} />
      </>,
    );
    // toBe compares identity, so building an equal but new style object at the normal size would
    // fail here.
    expect(screen.getByTestId('t').props.style).toBe(style);
    expect(screen.getByTestId('in').props.style).toBe(style);
    expect(textRef.current).not.toBeNull();
    expect(inputRef.current).not.toBeNull();
  });

  it('re-renders mounted texts when the size changes', () => {
    render(<Text testID="t">x</Text>);
    // act carries out the re-render caused by the store's notice before the style is read.
    act(() => applyTextSize('large'));
    expect(flat('t').fontSize).toBeCloseTo(16.1, 10);
    act(() => applyTextSize('normal'));
    expect(flat('t').fontSize).toBeUndefined();
  });
});

describe('text-size store', () => {
  it('calls each listener once on a change and none on the current name', () => {
    const a = jest.fn();
    const b = jest.fn();
    const offA = subscribeTextSize(a);
    const offB = subscribeTextSize(b);
    // The size is already "normal", so nothing changes and no listener is told.
    applyTextSize('normal');
    expect(a).not.toHaveBeenCalled();
    applyTextSize('large');
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    offA();
    applyTextSize('xlarge');
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
    offB();
  });

  // A size name in JSON quotes is refused like an unknown word; null stands for nothing stored.
  it.each([['huge'], [''], ['"large"'], [null]])('ignores a stored value of %p', async (stored) => {
    if (stored !== null) await AsyncStorage.setItem(TEXT_SIZE_KEY, stored);
    await loadTextSize();
    expect(getTextSize()).toBe('normal');
  });

  it('applies a stored bare name, and survives a failing read', async () => {
    await AsyncStorage.setItem(TEXT_SIZE_KEY, 'large');
    await loadTextSize();
    expect(getTextSize()).toBe('large');
    // A failed read is swallowed and keeps the current "large" rather than going back to "normal".
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(loadTextSize()).resolves.toBeUndefined();
    expect(getTextSize()).toBe('large');
  });

  it('saveTextSize enlarges mounted texts before the write finishes and keeps them when it fails', async () => {
    // Holds the reject function of the pending write, so the test can look at the text while the
    // write is still under way and then make it fail.
    let failWrite: (e: Error) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation(() => new Promise<void>((_resolve, reject) => (failWrite = reject)));
    render(<Text testID="t">x</Text>);
    let saving: Promise<void> = Promise.resolve();
    act(() => {
      saving = saveTextSize('xlarge');
    });
    expect(flat('t').fontSize).toBeCloseTo(18.2, 10);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(TEXT_SIZE_KEY, 'xlarge');
    failWrite(new Error('disk full'));
    // saving must resolve although the write failed; a rejection would fail the test here.
    await act(() => saving);
    expect(flat('t').fontSize).toBeCloseTo(18.2, 10);
  });
});
