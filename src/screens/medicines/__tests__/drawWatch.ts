/**
 * Whether a component was drawn again: each drawing gives its host views a new props object,
 * while a memoised component that skips a drawing leaves them as they were.
 */
import { screen } from '@testing-library/react-native';

export function watchDraws(testID: string) {
  let seen = screen.getByTestId(testID).props;
  let draws = 0;
  return {
    /** Drawings since the watch began, as of now. */
    count(): number {
      const now = screen.getByTestId(testID).props;
      if (now !== seen) {
        draws += 1;
        seen = now;
      }
      return draws;
    },
  };
}
