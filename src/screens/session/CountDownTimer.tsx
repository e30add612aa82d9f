import React from 'react';
import { type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../components/ui/ThemedText';

export interface CountDownTimerProps {
  /** Seconds to count down from; a changed value restarts the count from it. */
  timer: number;
  style?: StyleProp<TextStyle>;
  /** Called at every update while the count stands at 0. */
  onStopTimer?: () => void;
  testID?: string;
}

interface CountDownTimerState {
  /** Seconds left. */
  timer: number;
  /** The input value the count last started from. */
  startTime: number | undefined;
}

const TICK_MS = 1000;

/** Whole seconds, never below 0; an absent or unreadable input counts as 0. */
function wholeSeconds(value: unknown): number {
  const seconds = typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0;
  return Math.max(0, seconds);
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Counts seconds down once a second, drawn as " mm : ss ", and reports reaching 0. */
export class CountDownTimer extends React.Component<CountDownTimerProps, CountDownTimerState> {
  state: CountDownTimerState = { timer: 0, startTime: undefined };

  interval: ReturnType<typeof setInterval> | undefined;

  static getDerivedStateFromProps(
    props: CountDownTimerProps,
    state: CountDownTimerState,
  ): Partial<CountDownTimerState> | null {
    if (props.timer !== state.startTime) {
      return { timer: wholeSeconds(props.timer), startTime: props.timer };
    }
    return null;
  }

  componentDidMount() {
    this.interval = setInterval(this.tick, TICK_MS);
    this.stopAtZero();
  }

  componentDidUpdate() {
    // A new start value after the count had stopped at 0 sets it going again.
    if (this.interval === undefined && this.state.timer > 0) {
      this.interval = setInterval(this.tick, TICK_MS);
    }
    this.stopAtZero();
  }

  componentWillUnmount() {
    this.clearTimer();
  }

  tick = () => {
    this.setState(state => ({ timer: Math.max(0, state.timer - 1) }));
  };

  clearTimer() {
    if (this.interval !== undefined) {
      clearInterval(this.interval);
      this.interval = undefined;
    }
  }

  stopAtZero() {
    if (this.state.timer === 0) {
      this.clearTimer();
      this.props.onStopTimer?.();
    }
  }

  /** Minutes and seconds of what is left, as "mm : ss". */
  renderTime(): string {
    const minutes = Math.floor(this.state.timer / 60);
    const seconds = this.state.timer % 60;
    return `${twoDigits(minutes)} : ${twoDigits(seconds)}`;
  }

  render() {
    return (
      <Text style={this.props.style} testID={this.props.testID}>
        {` ${this.renderTime()} `}
      </Text>
    );
  }
}

export default CountDownTimer;
