import {
  type ComponentType,
  type ReactNode,
  useContext,
  useEffect,
  useEffectEvent,
  useId,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { curves } from '../motion';
import { Circle, Defs, Mask, Rect, Svg } from '../vectorShapes';

export interface CoachMarkStep {
  id: string;
  /** The mounted view to point at; measured in window coordinates when the step starts. */
  target: () => View | null;
  title: string;
  body: string;
  placement: 'below' | 'above';
}

export interface TapPosition {
  /** Window coordinates. */
  x: number;
  y: number;
}

/** Reports a view's window rectangle, like `View.measureInWindow`. */
export type MeasureInWindow = (
  view: View,
  done: (x: number, y: number, width: number, height: number) => void,
) => void;

export interface CoachMarkOverlayProps {
  steps: readonly CoachMarkStep[];
  skipLabel: string;
  /** After the last step, or at once when a step's target is missing or has no size. */
  onFinish: () => void;
  /** The skip label was tapped; the overlay closes (without `onFinish`) only on `true`. */
  onSkip: () => boolean;
  onTargetTap?: (step: CoachMarkStep) => void;
  onTargetTapWithPosition?: (position: TapPosition, step: CoachMarkStep) => void;
  onDimmedTap?: (step: CoachMarkStep) => void;
  /** Replaces `measureInWindow`, whose jest mock never answers. */
  measure?: MeasureInWindow;
}

interface Spot {
  cx: number;
  cy: number;
  r: number;
}

// The web typings of `Defs` leave out its children.
const SvgDefs = Defs as ComponentType<{ children?: ReactNode }>;

const dimColor = 'rgba(0,0,0,0.8)';
const focusMargin = 10;
const inset = 20;
const moveMs = 600;
const pulseMs = 500;
const pulseGrowth = 6;

const measureInWindow: MeasureInWindow = (view, done) => view.measureInWindow(done);

function spotAround(x: number, y: number, width: number, height: number): Spot {
  return { cx: x + width / 2, cy: y + height / 2, r: Math.hypot(width, height) / 2 + focusMargin };
}

function between(from: Spot, to: Spot, t: number): Spot {
  return {
    cx: from.cx + (to.cx - from.cx) * t,
    cy: from.cy + (to.cy - from.cy) * t,
    r: from.r + (to.r - from.r) * t,
  };
}

/** Where the explanation goes: a band 20 from the screen edges and 20 from the spotlight. */
function explanationFrame(spot: Spot, placement: CoachMarkStep['placement']) {
  if (placement === 'below') return { top: spot.cy + spot.r + inset };
  // Bottom-aligned in the band above, so no window height is needed.
  return { top: inset, height: Math.max(0, spot.cy - spot.r - 2 * inset) };
}

/**
 * First-run coach marks: dims the window, cuts a pulsing circular spotlight around each step's
 * target in turn and explains it. A tap anywhere goes on; after the last step it calls `onFinish`
 * and renders nothing. The parent places it last at the root so it covers everything.
 */
export function CoachMarkOverlay({
  steps,
  skipLabel,
  onFinish,
  onSkip,
  onTargetTap,
  onTargetTapWithPosition,
  onDimmedTap,
  measure = measureInWindow,
}: CoachMarkOverlayProps) {
  const { width, height } = useWindowDimensions();
  const safeArea = useContext(SafeAreaInsetsContext);
  // SVG and accessibility ids must be unique in the document on the web.
  const ids = `coachMark${useId().replace(/[^\w-]/g, '')}`;
  const [index, setIndex] = useState(0);
  const [done, setDone] = useState(false);
  const [measured, setMeasured] = useState<{ index: number; spot: Spot } | null>(null);
  const [circle, setCircle] = useState<Spot | null>(null);
  const [move] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));
  const drawn = useRef<Spot | null>(null);
  const closed = useRef(false);

  const step = steps[index];
  const spot = measured?.index === index ? measured.spot : null;

  const close = (finished: boolean) => {
    if (closed.current) return;
    closed.current = true;
    setDone(true);
    if (finished) onFinish();
  };

  const measureStep = useEffectEvent((stepIndex: number, isCurrent: () => boolean) => {
    const view = steps[stepIndex]?.target();
    if (!view) {
      close(true);
      return;
    }
    measure(view, (x, y, w, h) => {
      if (!isCurrent()) return;
      if (w > 0 && h > 0) setMeasured({ index: stepIndex, spot: spotAround(x, y, w, h) });
      else close(true);
    });
  });

  useEffect(() => {
    if (done) return;
    let current = true;
    measureStep(index, () => current);
    return () => {
      current = false;
    };
  }, [index, width, height, done]);

  // The first step focuses in from a circle wider than the window.
  const startingCircle = useEffectEvent(
    (to: Spot): Spot => drawn.current ?? { ...to, r: to.r + Math.max(width, height) },
  );

  useEffect(() => {
    if (!spot || done) return;
    const from = startingCircle(spot);
    const draw = (next: Spot) => {
      drawn.current = next;
      setCircle(next);
    };
    const moving = move.addListener(({ value }) => draw(between(from, spot, value)));
    const pulsing = pulse.addListener(({ value }) =>
      draw({ ...spot, r: spot.r + value * pulseGrowth }),
    );
    pulse.setValue(0);
    move.setValue(0);
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, easing: curves.ease, useNativeDriver: false });
    const focus = timing(move, 1, moveMs);
    const beat = Animated.loop(
      Animated.sequence([timing(pulse, 1, pulseMs), timing(pulse, 0, pulseMs)]),
    );
    focus.start(({ finished }) => {
      if (finished) beat.start();
    });
    return () => {
      focus.stop();
      beat.stop();
      move.removeListener(moving);
      pulse.removeListener(pulsing);
    };
  }, [spot, done, move, pulse]);

  if (done || !step) return null;

  const tap = (event?: GestureResponderEvent) => {
    if (closed.current) return;
    const point = event?.nativeEvent;
    // Keyboard and screen-reader presses carry no position: they count as a dimmed-area tap.
    const onTarget =
      spot != null &&
      point != null &&
      Number.isFinite(point.pageX) &&
      Number.isFinite(point.pageY) &&
      Math.hypot(point.pageX - spot.cx, point.pageY - spot.cy) <= spot.r;
    if (onTarget) {
      onTargetTap?.(step);
      onTargetTapWithPosition?.({ x: point.pageX, y: point.pageY }, step);
    } else {
      onDimmedTap?.(step);
    }
    if (index + 1 < steps.length) setIndex(index + 1);
    else close(true);
  };

  const skip = () => {
    if (!closed.current && onSkip()) close(false);
  };

  const titleId = `${ids}Title`;
  return (
    <View
      style={styles.overlay}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      aria-labelledby={titleId}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        role="button"
        aria-label={step.title}
        onPress={tap}
      >
        <Svg width="100%" height="100%">
          <SvgDefs>
            <Mask id={ids}>
              <Rect x={0} y={0} width="100%" height="100%" fill="white" />
              {circle && <Circle cx={circle.cx} cy={circle.cy} r={circle.r} fill="black" />}
            </Mask>
          </SvgDefs>
          <Rect x={0} y={0} width="100%" height="100%" fill={dimColor} mask={`url(#${ids})`} />
        </Svg>
      </Pressable>
      <View
        testID="coach-mark-explanation"
        pointerEvents="none"
        style={[
          styles.explanation,
          spot ? explanationFrame(spot, step.placement) : styles.unplaced,
        ]}
      >
        <Text nativeID={titleId} style={styles.title}>
          {step.title}
        </Text>
        <Text style={styles.body}>{step.body}</Text>
      </View>
      {index < steps.length - 1 && (
        <Pressable
          role="button"
          aria-label={skipLabel}
          onPress={skip}
          style={[
            styles.skip,
            { right: inset + (safeArea?.right ?? 0), bottom: inset + (safeArea?.bottom ?? 0) },
          ]}
        >
          <Text style={styles.skipText}>{skipLabel}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  explanation: {
    position: 'absolute',
    left: inset,
    right: inset,
    justifyContent: 'flex-end',
  },
  // Until the target is measured the text is there for assistive tech but not drawn.
  unplaced: { top: inset, opacity: 0 },
  title: { color: 'white', fontSize: 20, fontWeight: '700', marginBottom: 10 },
  body: { color: 'white', fontSize: 16 },
  skip: { position: 'absolute' },
  skipText: { color: 'white', fontSize: 16 },
});
