import { StyleSheet } from 'react-native';
import { lazyStyleSheet } from '../lazyStyleSheet';

describe('lazyStyleSheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it('creates the whole sheet once, at the first read, and gives what the sheet holds', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const styles = lazyStyleSheet({ box: { width: 24, height: 24 }, label: { fontSize: 14 } });
    expect(create).not.toHaveBeenCalled();

    expect(styles.label).toEqual({ fontSize: 14 });
    expect(create).toHaveBeenCalledTimes(1);
    const sheet = create.mock.results[0]?.value as Record<string, unknown>;
    expect(Object.keys(sheet)).toEqual(['box', 'label']);
    expect(styles.box).toBe(sheet.box);
    expect(styles.label).toBe(sheet.label);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('spreads and lists like the sheet itself', () => {
    const styles = lazyStyleSheet({ a: { flex: 1 }, b: { opacity: 0.5 } });
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    expect({ ...styles }).toEqual({ a: { flex: 1 }, b: { opacity: 0.5 } });
    expect(StyleSheet.flatten([styles.a, styles.b])).toEqual({ flex: 1, opacity: 0.5 });
  });
});
