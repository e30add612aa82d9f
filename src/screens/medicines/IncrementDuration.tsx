/**
 * The numeric stepper of the medicine editors: "-", a number field and "+". Every new value is
 * reported with the caller's `itemIndex`.
 *
 * Beside the value it keeps a headroom: how many "+" steps are still allowed. With `max` it is
 * the distance to the maximum; without `max` it starts at 100 and moves only with the steps, so
 * it counts steps rather than measuring a distance. With `showWarning` the buttons only report
 * (0, and for "-" a decrement mark) and the caller asks for the step later through
 * `callIncrementMethod`. Typed text that is not a number is refused: the field keeps its value
 * and nothing is reported.
 */
import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text, TextInput } from '../../components/ui/ThemedText';
import { hitSlopFor } from '../../components/ui/controls';
import { theme } from '../../theme';
import { IncrementDurationStyles as styles, STEPPER_BUTTON_SIZE } from './IncrementDurationStyles';

export interface IncrementDurationProps {
  /** The caller's value; applied whenever it changes. */
  val?: number | null;
  max?: number | null;
  /** The floor of "-". */
  minVal?: number | null;
  /** The smallest value that "+" sets from below it. */
  minreq?: number | null;
  disableControl?: boolean;
  /** Put the value back to 0. */
  isReset?: boolean;
  isError?: boolean;
  /** Hand "+" and "-" to the caller instead of stepping. */
  showWarning?: boolean;
  /** Turning it on performs one "+" step. */
  callIncrementMethod?: boolean;
  itemIndex?: unknown;
  handleIncrementDecrement?: (
    value: number,
    itemIndex: unknown,
    decrementWarning?: boolean,
    typed?: boolean,
  ) => void;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  styleBtn?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** What the stepper counts, spoken before each of its controls. */
  accessibilityLabel?: string;
  testID?: string;
}

/** What the stepper keeps between presses. */
export interface StepperState {
  value: number;
  /** "+" steps still allowed. */
  headroom: number;
  requiredMin: number;
  floor: number;
  plusDisabled: boolean;
  minusDisabled: boolean;
  /** The field's text while it shows what was typed; null when it shows the value. */
  typed: string | null;
}

const INITIAL_STATE: StepperState = {
  value: 0,
  headroom: 100,
  requiredMin: 0,
  floor: 0,
  plusDisabled: false,
  minusDisabled: false,
  typed: null,
};

/** A number the inputs really give: not absent, not NaN, and (for most rules) not 0. */
const isNumber = (n: unknown): n is number => typeof n === 'number' && !Number.isNaN(n);
const isNonZero = (n: unknown): n is number => isNumber(n) && n !== 0;

type SyncInputs = Pick<IncrementDurationProps, 'val' | 'max' | 'minreq' | 'minVal' | 'isReset'>;

/** The inputs applied to the state; every rule reads the state as it was before. */
export function syncStepper(before: StepperState, inputs: SyncInputs): StepperState {
  const { val, max, minreq, minVal, isReset } = inputs;
  const next = { ...before };
  if (isNumber(val)) {
    next.value = val;
    next.typed = null;
  }
  if (isNonZero(max)) {
    next.plusDisabled = max <= 0;
    next.headroom = max;
  }
  if (isNonZero(minreq)) next.requiredMin = minreq;
  if (isNonZero(val) && isNonZero(max)) {
    next.headroom = max - val;
    next.minusDisabled = val <= 0;
  }
  if (isNonZero(minVal)) {
    next.minusDisabled = before.value <= minVal;
    next.floor = minVal;
  }
  if (isReset) {
    next.value = 0;
    next.typed = null;
  }
  return next;
}

/** One "+" step. */
export function stepUp(s: StepperState): StepperState {
  if (s.headroom - 1 <= 0) {
    return {
      ...s,
      headroom: 0,
      plusDisabled: true,
      minusDisabled: false,
      value: s.value + 1,
      typed: null,
    };
  }
  if (s.value < s.requiredMin) {
    return {
      ...s,
      headroom: s.headroom - s.requiredMin,
      value: s.value + s.requiredMin,
      minusDisabled: false,
      typed: null,
    };
  }
  return { ...s, headroom: s.headroom - 1, value: s.value + 1, minusDisabled: false, typed: null };
}

/** One "-" step. */
export function stepDown(s: StepperState): StepperState {
  if (s.value - 1 < s.requiredMin) {
    return {
      ...s,
      plusDisabled: false,
      minusDisabled: true,
      headroom: s.headroom + s.requiredMin,
      value: 0,
      typed: null,
    };
  }
  if (s.value - 1 <= s.floor) {
    return {
      ...s,
      plusDisabled: false,
      minusDisabled: true,
      headroom: s.headroom + 1,
      value: s.value - 1,
      typed: null,
    };
  }
  return { ...s, plusDisabled: false, headroom: s.headroom + 1, value: s.value - 1, typed: null };
}

/**
 * The number of typed text: the empty text is 0; digits with at most one point are their
 * number; anything else (letters, signs, a second point, a lone point) is no number.
 */
export function typedNumber(text: string): number | null {
  if (text === '') return 0;
  if (!/^\d*\.?\d*$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

function IncrementDurationView(props: IncrementDurationProps) {
  const {
    val,
    max,
    minVal,
    minreq,
    disableControl = false,
    isReset = false,
    isError = false,
    showWarning = false,
    callIncrementMethod = false,
    itemIndex,
    style,
    containerStyle,
    viewStyle,
    styleBtn,
    labelStyle,
    accessibilityLabel,
    testID = 'increment-duration',
  } = props;
  const spoken = (control: string) =>
    accessibilityLabel ? `${accessibilityLabel} ${control.toLowerCase()}` : control;

  const state = useRef<StepperState | null>(null);
  if (state.current === null) {
    state.current = syncStepper(INITIAL_STATE, { val, max, minreq, minVal, isReset });
  }
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const report = useRef(props.handleIncrementDecrement);
  report.current = props.handleIncrementDecrement;

  const apply = useCallback((next: StepperState) => {
    state.current = next;
    redraw();
  }, []);
  const plus = () => {
    const next = stepUp(state.current as StepperState);
    apply(next);
    report.current?.(next.value, itemIndex);
  };
  const latestPlus = useRef(plus);
  latestPlus.current = plus;

  // Creation applied the inputs above; later changes sync again.
  const synced = useRef(false);
  useEffect(() => {
    if (!synced.current) {
      synced.current = true;
      return;
    }
    apply(syncStepper(state.current as StepperState, { val, max, minreq, minVal, isReset }));
  }, [apply, val, max, minreq, minVal, isReset]);

  useEffect(() => {
    if (callIncrementMethod) latestPlus.current();
  }, [callIncrementMethod]);

  const current = state.current;
  const filled = current.value > 0;
  const tint = isError ? theme.colors.ORANGE_RED : theme.colors.LIGHT_BLUE;
  const buttonLook = { backgroundColor: filled ? tint : theme.colors.WHITE };
  const signLook = { color: filled ? theme.colors.WHITE : tint };

  const onMinus = () => {
    if (current.minusDisabled || disableControl) return;
    if (showWarning) {
      report.current?.(0, itemIndex, true);
      return;
    }
    const next = stepDown(current);
    apply(next);
    report.current?.(next.value, itemIndex);
  };
  const onPlus = () => {
    if (current.plusDisabled || disableControl) return;
    if (showWarning) {
      report.current?.(0, itemIndex);
      return;
    }
    plus();
  };
  const onType = (text: string) => {
    const n = typedNumber(text);
    if (n === null) {
      redraw();
      return;
    }
    apply({ ...current, value: n, typed: text });
    report.current?.(n, itemIndex, false, true);
  };

  const minusInert = current.minusDisabled || disableControl;
  const plusInert = current.plusDisabled || disableControl;
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.wrapper, style]}
      testID={testID}
    >
      <View style={[styles.box, { borderColor: tint }, containerStyle]}>
        <TouchableOpacity
          testID={`${testID}-minus`}
          accessibilityRole="button"
          accessibilityLabel={spoken('Decrease')}
          accessibilityState={{ disabled: minusInert }}
          hitSlop={hitSlopFor(STEPPER_BUTTON_SIZE)}
          style={[styles.button, buttonLook, styleBtn]}
          onPress={onMinus}
        >
          <Text style={[styles.sign, signLook]}>-</Text>
        </TouchableOpacity>
        <View style={[styles.fieldCell, { borderColor: tint }, viewStyle]}>
          <TextInput
            testID={`${testID}-field`}
            accessibilityLabel={accessibilityLabel ?? 'Quantity'}
            keyboardType="numeric"
            style={[styles.field, { color: tint }, labelStyle]}
            value={current.typed ?? String(current.value)}
            onChangeText={onType}
          />
        </View>
        <TouchableOpacity
          testID={`${testID}-plus`}
          accessibilityRole="button"
          accessibilityLabel={spoken('Increase')}
          accessibilityState={{ disabled: plusInert }}
          hitSlop={hitSlopFor(STEPPER_BUTTON_SIZE)}
          style={[styles.button, buttonLook, styleBtn]}
          onPress={onPlus}
        >
          <Text style={[styles.sign, signLook]}>+</Text>
        </TouchableOpacity>
      </View>
    </KeyboardAvoidingView>
  );
}

export const IncrementDuration = React.memo(IncrementDurationView);
