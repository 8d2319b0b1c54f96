/*
 * Checks the scheme table and the two colour helpers against literal values. The list tests fix
 * the number of schemes, the order at both ends and the format of the colours, and the lookup
 * tests show unknown keys falling back to the first scheme. The helper tests pair accepted
 * notations with refused ones, so a loosened pattern fails here.
 */
import { getColor, getColorsList, hexToRgb, toSelectedAlpha } from './colors';

describe('colour schemes', () => {
  it('lists fifteen schemes with distinct keys, hotOrange first and arylideYellow last', () => {
    const list = getColorsList();
    expect(list).toHaveLength(15);
    expect(new Set(list.map((s) => s.index)).size).toBe(15);
    expect(list[0].index).toBe('hotOrange');
    expect(list[14]).toMatchObject({ index: 'arylideYellow', name: 'Arylide Yellow', mistakeColor: '#aa7d29' });
  });

  it('holds only six-digit colours', () => {
    for (const scheme of getColorsList()) {
      // With the key and the name taken out, what remains must be exactly ten colours, so a new
      // text field in a scheme breaks this count.
      const { index: _i, name: _n, ...colours } = scheme;
      expect(Object.keys(colours)).toHaveLength(10);
      for (const value of Object.values(colours)) expect(value).toMatch(/^#[0-9a-fA-F]{6}$/);
    }
  });

  it.each([
    ['surviveYellow', 'Survival Yellow', '#35332d'],
    ['monochromeReverse', 'Reversed Monochrome', '#ffffff'],
    ['noSuchScheme', 'Hot Orange', '#FFFFFF'],
    ['', 'Hot Orange', '#FFFFFF'],
  ])('getColor(%p) is %p', (key, name, secondary) => {
    expect(getColor(key)).toMatchObject({ name, secondaryTextColor: secondary });
  });

  it('cannot be changed by a caller', () => {
    // The cast drops the readonly marking, so the write compiles and the freeze itself is tested
    // at run time.
    const scheme = getColor('coldBlue') as { textColor: string };
    try {
      scheme.textColor = '#000000';
    } catch {
      // strict mode throws; either way the scheme must keep its colour
    }
    expect(Object.isFrozen(getColorsList())).toBe(true);
    expect(getColor('coldBlue').textColor).toBe('#e5ecf9');
  });
});

describe('hexToRgb', () => {
  it.each([
    ['#abc', { r: 0xaa, g: 0xbb, b: 0xcc }],
    ['abc', { r: 0xaa, g: 0xbb, b: 0xcc }],
    ['#AbCdEf', { r: 0xab, g: 0xcd, b: 0xef }],
    ['000000', { r: 0, g: 0, b: 0 }],
    ['#FFFFFF', { r: 255, g: 255, b: 255 }],
  ])('reads %p', (text, rgb) => {
    expect(hexToRgb(text)).toEqual(rgb);
  });

  // Near misses: wrong digit counts, a non-hex letter, a leading space and a doubled hash must all
  // fail.
  it.each(['', '#', '#ab', '#abcd', '#abcdef0', '#ggg', 'red', ' #abc', '##abc', 'rgb(1,2,3)'])(
    'refuses %p',
    (text) => {
      expect(hexToRgb(text)).toBeUndefined();
    },
  );
});

describe('toSelectedAlpha', () => {
  it.each([
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#d86534', 0, 'rgba(216, 101, 52, 0)'],
    ['0c0c0c', 1, 'rgba(12, 12, 12, 1)'],
    ['not a colour', 0.5, 'not a colour'],
  ])('%p at %p is %p', (colour, alpha, result) => {
    expect(toSelectedAlpha(colour, alpha)).toBe(result);
  });
});
