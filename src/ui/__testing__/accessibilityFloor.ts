// The accessibility floor every screen keeps, checked on a rendered tree in component tests: each control has a role,
// a name and (where it has one) its state, and a touch area of at least 48 x 48 dp.
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export const MIN_TOUCH = 48;

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'switch',
  'checkbox',
  'radio',
  'tab',
  'menuitem',
  'adjustable',
  'togglebutton',
]);
const STATEFUL_ROLES = new Set(['switch', 'checkbox', 'radio']);

type Props = Record<string, unknown>;
type Insets = { top?: number; bottom?: number; left?: number; right?: number } | number | null | undefined;

function roleOf(props: Props): string | undefined {
  const role = (props.role ?? props.accessibilityRole) as string | undefined;
  return typeof role === 'string' ? role : undefined;
}

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

function nameOf(node: ReactTestInstance): string {
  const p = node.props as Props;
  const label = p.accessibilityLabel ?? p['aria-label'];
  if (typeof label === 'string' && label.trim() !== '') return label.trim();
  return textOf(node).trim();
}

const isSwitch = (node: ReactTestInstance) => (node.type as unknown) === 'RCTSwitch';

function isControl(node: ReactTestInstance): boolean {
  if (typeof node.type !== 'string') return false;
  const p = node.props as Props;
  if (isSwitch(node)) return true;
  const role = roleOf(p);
  if (role && CONTROL_ROLES.has(role)) return true;
  // A pressable host view without a role still counts: it is tapped, so it must be named.
  return typeof p.onClick === 'function' && p.accessible !== false;
}

function size(style: unknown, dim: 'Height' | 'Width'): number {
  const s = (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
  const values = [s[`min${dim}`], s[dim.toLowerCase()]].filter((v): v is number => typeof v === 'number');
  return values.length ? Math.max(...values) : 0;
}

function slop(insets: Insets, a: 'top' | 'left', b: 'bottom' | 'right'): number {
  if (typeof insets === 'number') return 2 * insets;
  return (insets?.[a] ?? 0) + (insets?.[b] ?? 0);
}

/** True when the style stretches the control across its row (full-width buttons and rows). */
function stretches(style: unknown): boolean {
  const s = (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
  return s.flex === 1 || s.alignSelf === 'stretch' || s.width === '100%';
}

/** The touch area along one axis: the control's own, its hit slop, or a small box drawn around it for that purpose. */
function reach(node: ReactTestInstance, dim: 'Height' | 'Width'): number {
  const p = node.props as Props;
  const [a, b] = dim === 'Height' ? (['top', 'bottom'] as const) : (['left', 'right'] as const);
  let best = size(p.style, dim) + slop(p.hitSlop as Insets, a, b);
  // The two nearest host views around it may hold the touch box (the switch's, a row's).
  let hosts = 0;
  for (let up = node.parent; up && hosts < 2; up = up.parent) {
    if (typeof up.type !== 'string') continue;
    hosts += 1;
    best = Math.max(best, size(up.props.style, dim));
  }
  return best;
}

export interface FloorProblem {
  control: string;
  problem: string;
}

/** What in a rendered tree falls below the floor; an empty list when nothing does. */
export function accessibilityProblems(root: ReactTestInstance): FloorProblem[] {
  const problems: FloorProblem[] = [];
  for (const node of root.findAll(isControl, { deep: true })) {
    const p = node.props as Props;
    const role = isSwitch(node) ? 'switch' : roleOf(p);
    const name = nameOf(node);
    const control = `${role ?? 'pressable'} "${name}"`;
    if (!role) problems.push({ control, problem: 'no role' });
    if (!name) problems.push({ control, problem: 'no name' });
    if (role && STATEFUL_ROLES.has(role) && !isSwitch(node)) {
      const state = p.accessibilityState as { checked?: unknown } | undefined;
      if (state?.checked === undefined && p['aria-checked'] === undefined)
        problems.push({ control, problem: 'no checked state' });
    }
    const high = reach(node, 'Height');
    if (high < MIN_TOUCH) problems.push({ control, problem: `touch height ${high} < ${MIN_TOUCH}` });
    // Controls with a visible text are wide enough; icon-only ones and switches need the width too.
    if (!textOf(node).trim() && !stretches(p.style)) {
      const wide = reach(node, 'Width');
      if (wide < MIN_TOUCH) problems.push({ control, problem: `touch width ${wide} < ${MIN_TOUCH}` });
    }
  }
  return problems;
}
