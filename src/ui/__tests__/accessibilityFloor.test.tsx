/*
 * Runs the accessibility check on two small trees. The first holds controls that each break at
 * least one rule, and the whole list of findings is compared; the second holds sound controls and
 * must give an empty list.
 */
import { Pressable, Switch, Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Button, Toggle } from '@/ui';
import { accessibilityProblems } from '../__testing__/accessibilityFloor';

const problems = () => accessibilityProblems(screen.root).map((p) => `${p.control}: ${p.problem}`);

describe('the accessibility floor check', () => {
  it('finds the faults a screen reader user or a finger meets', () => {
    render(
      <View>
        <Pressable onPress={() => {}} style={{ minHeight: 30 }}>
          <Text>Small</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => {}} style={{ minHeight: 48, minWidth: 48 }} />
        <Pressable accessibilityRole="checkbox" accessibilityLabel="Agree" onPress={() => {}} style={{ minHeight: 48 }}>
          <Text>Agree</Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          onPress={() => {}}
          hitSlop={{ top: 10, bottom: 10 }}
          style={{ minHeight: 20 }}
        >
          <Text>Terms</Text>
        </Pressable>
        <Switch value accessibilityLabel="Bare switch" />
      </View>,
    );
    // The order counts too: controls in tree order, and for each one role, name, state, height,
    // then width. The link's 40 is its minHeight of 20 plus 10 of hit slop above and below.
    // "Small" gets no width finding because it has visible text.
    expect(problems()).toEqual([
      'pressable "Small": no role',
      'pressable "Small": touch height 30 < 48',
      'button "": no name',
      'checkbox "Agree": no checked state',
      'link "Terms": touch height 40 < 48',
      'switch "Bare switch": touch height 0 < 48',
      'switch "Bare switch": touch width 0 < 48',
    ]);
  });

  it('passes the shared controls', () => {
    render(
      <View>
        <Button title="Save" onPress={() => {}} />
        <Toggle value={false} onValueChange={() => {}} label="Reminders" />
        <Pressable
          accessibilityRole="link"
          onPress={() => {}}
          hitSlop={{ top: 14, bottom: 14 }}
          style={{ minHeight: 20 }}
        >
          <Text>Terms</Text>
        </Pressable>
      </View>,
    );
    // The link fits exactly: 20 + 14 + 14 = 48, and just less than 48 is reported.
    expect(problems()).toEqual([]);
  });
});
