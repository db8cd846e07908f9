import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type View } from 'react-native';
import { Circle } from 'react-native-svg';

import {
  CoachMarkOverlay,
  type CoachMarkOverlayProps,
  type CoachMarkStep,
  type MeasureInWindow,
} from '../CoachMarkOverlay';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Stand-ins for mounted views; the injected measure looks their rectangles up.
const views = [{}, {}, {}] as View[];
const boxes: Box[] = [
  { x: 300, y: 20, width: 48, height: 48 },
  { x: 40, y: 1200, width: 120, height: 56 },
  { x: 500, y: 1200, width: 120, height: 56 },
];
const placements: CoachMarkStep['placement'][] = ['below', 'above', 'above'];

const steps: CoachMarkStep[] = views.map((view, i) => ({
  id: `step${i}`,
  target: () => view,
  title: `Title ${i}`,
  body: `Body ${i}`,
  placement: placements[i] ?? 'below',
}));

const boxOf = (view: View) => boxes[views.indexOf(view)];
const measureBoxes: MeasureInWindow = (view, done) => {
  const box = boxOf(view);
  if (box) done(box.x, box.y, box.width, box.height);
};

// The spotlight's circle: around the box's diagonal, 10 beyond it.
const spotOf = ({ x, y, width, height }: Box) => ({
  cx: x + width / 2,
  cy: y + height / 2,
  r: Math.sqrt(width ** 2 + height ** 2) / 2 + 10,
});

function renderOverlay(props: Partial<CoachMarkOverlayProps> = {}) {
  const handlers = {
    onFinish: jest.fn(),
    onSkip: jest.fn(() => true),
    onTargetTap: jest.fn(),
    onTargetTapWithPosition: jest.fn(),
    onDimmedTap: jest.fn(),
  };
  render(
    <CoachMarkOverlay
      steps={steps}
      skipLabel="SKIP"
      measure={measureBoxes}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

const stepButton = (i: number) => screen.queryByRole('button', { name: `Title ${i}` });
const tapAt = (i: number, point?: { pageX: number; pageY: number }) =>
  fireEvent.press(stepButton(i)!, point && { nativeEvent: point });
const circle = () => screen.UNSAFE_getByType(Circle).props as { cx: number; cy: number; r: number };
const frames = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CoachMarkOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const first = spotOf(boxes[0]!);
  it.each([
    ['on the target', { pageX: first.cx + 5, pageY: first.cy - 5 }, 'target'],
    ['on the dimmed area', { pageX: first.cx + first.r + 1, pageY: first.cy }, 'dimmed'],
    ['without a position (keyboard, screen reader)', undefined, 'dimmed'],
  ] as const)('goes on at a tap %s', (_, point, where) => {
    const handlers = renderOverlay();
    tapAt(0, point);
    expect(stepButton(1)).toBeOnTheScreen();
    expect(screen.getByText('Body 1')).toBeOnTheScreen();
    expect(screen.queryByText('Title 0')).toBeNull();
    expect(handlers.onTargetTap).toHaveBeenCalledTimes(where === 'target' ? 1 : 0);
    expect(handlers.onDimmedTap).toHaveBeenCalledTimes(where === 'dimmed' ? 1 : 0);
    if (where === 'target') {
      expect(handlers.onTargetTapWithPosition).toHaveBeenCalledWith(
        { x: point?.pageX, y: point?.pageY },
        steps[0],
      );
    }
  });

  it('offers skip on every step but the last, and finishes once after the last', () => {
    const handlers = renderOverlay();
    steps.forEach((_, i) => {
      const last = i === steps.length - 1;
      expect(screen.queryByRole('button', { name: 'SKIP' }) !== null).toBe(!last);
      expect(handlers.onFinish).not.toHaveBeenCalled();
      tapAt(i);
    });
    expect(handlers.onFinish).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([true, false])('closes on skip only when onSkip answers %s', (answer) => {
    const onSkip = jest.fn(() => answer);
    const handlers = renderOverlay({ onSkip });
    fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(stepButton(0) !== null).toBe(!answer);
    expect(handlers.onFinish).not.toHaveBeenCalled();
  });

  const zeroSized = (which: 'width' | 'height'): MeasureInWindow => {
    return (view, done) => {
      const box = boxOf(view)!;
      done(box.x, box.y, which === 'width' ? 0 : box.width, which === 'height' ? 0 : box.height);
    };
  };
  it.each([
    ['the first target is not mounted', 0, { steps: [{ ...steps[0]!, target: () => null }] }],
    ['the first target has no width', 0, { measure: zeroSized('width') }],
    ['the first target has no height', 0, { measure: zeroSized('height') }],
    [
      'the second target is not mounted',
      1,
      { steps: [steps[0]!, { ...steps[1]!, target: () => null }, steps[2]!] },
    ],
  ])('finishes at once and shows nothing when %s', (_, taps, props) => {
    const handlers = renderOverlay(props);
    for (let i = 0; i < taps; i++) tapAt(i);
    expect(handlers.onFinish).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([0, 1])('places the explanation of step %i beside its spotlight', (i) => {
    renderOverlay();
    for (let j = 0; j < i; j++) tapAt(j);
    const spot = spotOf(boxes[i]!);
    const frame = screen.getByTestId('coach-mark-explanation');
    const { top, height, left, right } = StyleSheet.flatten(frame.props.style);
    expect([left, right]).toEqual([20, 20]);
    if (placements[i] === 'below') {
      expect(top).toBeCloseTo(spot.cy + spot.r + 20);
    } else {
      expect(top).toBe(20);
      expect(top + height).toBeCloseTo(spot.cy - spot.r - 20);
    }
  });

  it('measures again when the window changes size', () => {
    let shift = 0; // the layout after the turn moves the target down
    const measure = jest.fn<void, Parameters<MeasureInWindow>>((view, done) => {
      const box = boxOf(view)!;
      done(box.x, box.y + shift, box.width, box.height);
    });
    renderOverlay({ measure });
    const window = Dimensions.get('window');
    shift = 100;
    act(() =>
      Dimensions.set({ window: { ...window, width: window.height, height: window.width } }),
    );
    act(() => Dimensions.set({ window }));

    expect(measure).toHaveBeenCalledTimes(3);
    const spot = spotOf({ ...boxes[0]!, y: boxes[0]!.y + shift });
    const { top } = StyleSheet.flatten(screen.getByTestId('coach-mark-explanation').props.style);
    expect(top).toBeCloseTo(spot.cy + spot.r + 20);
  });

  it('focuses the spotlight on the target, pulses, then moves it to the next one', () => {
    renderOverlay();
    const [a, b] = [spotOf(boxes[0]!), spotOf(boxes[1]!)];
    expect(circle().r).toBeGreaterThan(1334); // starts wider than the window

    frames(600);
    expect(circle()).toMatchObject({ cx: a.cx, cy: a.cy, r: expect.closeTo(a.r, 0) });
    const pulse = [250, 250, 250, 250].map((ms) => (frames(ms), circle().r));
    expect(pulse[1]).toBeGreaterThan(a.r + 3); // widest at 500 ms
    expect(pulse[3]).toBeCloseTo(a.r, 0); // back after 1000 ms
    expect(circle()).toMatchObject({ cx: a.cx, cy: a.cy });

    tapAt(0);
    frames(300);
    const halfway = circle();
    expect(halfway.cx).toBeLessThan(a.cx);
    expect(halfway.cx).toBeGreaterThan(b.cx);
    expect(halfway.cy).toBeGreaterThan(a.cy);
    expect(halfway.cy).toBeLessThan(b.cy);
    frames(300);
    expect(circle()).toMatchObject({ cx: b.cx, cy: b.cy, r: expect.closeTo(b.r, 0) });
  });
});
