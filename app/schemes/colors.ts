// The fifteen colour schemes, in the order the themes screen lists them; the first
// is the default. Every view looks its colours up by the scheme key in the settings.

export interface ColorScheme {
  /**
   * The key that lookups and the stored setting use. It must be unique: with a duplicate, the
   * lookup map would hold only the later scheme, while the list would show both.
   */
  index: string;
  /**
   * Text for display only. It need not match the key: `tinkeringYellow` is named "Twinkle Yellow",
   * so a lookup by name would miss.
   */
  name: string;
  mainColorOne: string;
  mainColorTwo: string;
  backgroundColor: string;
  textColor: string;
  secondaryTextColor: string;
  buttonBorder: string;
  lockedButtonColor: string;
  borderColor: string;
  selectedButtonColor: string;
  mistakeColor: string;
}

/**
 * Channels as whole numbers from 0 to 255, each read from two hex digits by `hexToRgb`.
 */
export interface RgbColor {
  r: number;
  g: number;
  b: number;
}

/**
 * Frozen at two levels, because `Object.freeze` is shallow: the `map` freezes each scheme and the
 * outer call freezes the array. The fields are all strings, so nothing deeper stays open to
 * change. This matters because every caller is handed these same objects, and one write would
 * otherwise recolour all users of the scheme. Position counts too: whichever scheme stands first
 * becomes the default and the fallback.
 */
const schemes: readonly Readonly<ColorScheme>[] = Object.freeze(
  (
    [
      {
        index: 'hotOrange',
        name: 'Hot Orange',
        mainColorOne: '#d86534',
        mainColorTwo: '#BF4C1A',
        backgroundColor: '#0c0c0c',
        textColor: '#fff9f5',
        secondaryTextColor: '#FFFFFF',
        buttonBorder: '#f76e33',
        lockedButtonColor: '#343332',
        borderColor: '#fcd735',
        selectedButtonColor: '#dd5c16',
        mistakeColor: '#BF4C1A',
      },
      {
        index: 'coldBlue',
        name: 'Cold Blue',
        mainColorOne: '#95cbf4',
        mainColorTwo: '#035FA9',
        backgroundColor: '#141a1e',
        textColor: '#e5ecf9',
        secondaryTextColor: '#e5ecf9',
        buttonBorder: '#46c2fc',
        lockedButtonColor: '#2E2E2E',
        borderColor: '#3584fc',
        selectedButtonColor: '#2c76d6',
        mistakeColor: '#035FA9',
      },
      {
        index: 'tinkeringYellow',
        name: 'Twinkle Yellow',
        mainColorOne: '#fcbf0a',
        mainColorTwo: '#3E8703',
        backgroundColor: '#1a1f23',
        textColor: '#ffffff',
        secondaryTextColor: '#ffffff',
        buttonBorder: '#4e87e8',
        lockedButtonColor: '#383838',
        borderColor: '#b5c633',
        selectedButtonColor: '#09844b',
        mistakeColor: '#808702',
      },
      {
        index: 'natureGreen',
        name: 'Nature Green',
        mainColorOne: '#52BA12',
        mainColorTwo: '#3F6F21',
        backgroundColor: '#101c14',
        textColor: '#ffffff',
        secondaryTextColor: '#ffffff',
        buttonBorder: '#defc46',
        lockedButtonColor: '#303030',
        borderColor: '#97f4d1',
        selectedButtonColor: '#306d02',
        mistakeColor: '#3F6F21',
      },
      {
        index: 'planetaryPurple',
        name: 'Plantery Purple',
        mainColorOne: '#7d45b2',
        mainColorTwo: '#6B15BC',
        backgroundColor: '#050311',
        textColor: '#fff2f2',
        secondaryTextColor: '#ffffff',
        buttonBorder: '#e86e27',
        lockedButtonColor: '#262626',
        borderColor: '#cc6c12',
        selectedButtonColor: '#411d77',
        mistakeColor: '#6B15BC',
      },
      {
        index: 'surviveYellow',
        name: 'Survival Yellow',
        mainColorOne: '#ddc27e',
        mainColorTwo: '#D5B96A',
        backgroundColor: '#0A0B05',
        textColor: '#fffff4',
        secondaryTextColor: '#35332d',
        buttonBorder: '#a2a56b',
        lockedButtonColor: '#262626',
        borderColor: '#fffbc9',
        selectedButtonColor: '#411d77',
        mistakeColor: '#9b8034',
      },
      {
        index: 'paleRed',
        name: 'Pale Red',
        mainColorOne: '#823131',
        mainColorTwo: '#B34D4D',
        backgroundColor: '#141111',
        textColor: '#fff2f2',
        secondaryTextColor: '#ffffff',
        buttonBorder: '#af4b4b',
        lockedButtonColor: '#262626',
        borderColor: '#c6a5a1',
        selectedButtonColor: '#5e0000',
        mistakeColor: '#B34D4D',
      },
      {
        index: 'findTheBlue',
        name: 'Find The Blue',
        mainColorOne: '#474871',
        mainColorTwo: '#4D4E73',
        backgroundColor: '#0A0B05',
        textColor: '#f8f7ff',
        secondaryTextColor: '#EDEDF1',
        buttonBorder: '#c0cad1',
        lockedButtonColor: '#262626',
        borderColor: '#bf95bd',
        selectedButtonColor: '#411d77',
        mistakeColor: '#4D4E73',
      },
      {
        index: 'monochrome',
        name: 'Monochrome',
        mainColorOne: '#efefef',
        mainColorTwo: '#ffffff',
        backgroundColor: '#000000',
        textColor: '#ffffff',
        secondaryTextColor: '#000000',
        buttonBorder: '#ffffff',
        lockedButtonColor: '#2E2E2E',
        borderColor: '#ffffff',
        selectedButtonColor: '#262626',
        mistakeColor: '#a5a5a5',
      },
      {
        index: 'monochromeReverse',
        name: 'Reversed Monochrome',
        mainColorOne: '#000000',
        mainColorTwo: '#000000',
        backgroundColor: '#ffffff',
        textColor: '#000000',
        secondaryTextColor: '#ffffff',
        buttonBorder: '#000000',
        lockedButtonColor: '#afafaf',
        borderColor: '#000000',
        selectedButtonColor: '#afafaf',
        mistakeColor: '#a5a5a5',
      },
      {
        index: 'islandGreen',
        name: 'Island Green',
        mainColorOne: '#0F8521',
        mainColorTwo: '#408626',
        backgroundColor: '#fafafa',
        textColor: '#002305',
        secondaryTextColor: '#ffffff',
        buttonBorder: '#025922',
        lockedButtonColor: '#afafaf',
        borderColor: '#025922',
        selectedButtonColor: '#48bc36',
        mistakeColor: '#64ad4a',
      },
      {
        index: 'tomatoRed',
        name: 'Tomato Red',
        mainColorOne: '#CE5C5B',
        mainColorTwo: '#ad342a',
        backgroundColor: '#fafafa',
        textColor: '#441e1b',
        secondaryTextColor: '#ffffff',
        buttonBorder: '#c65539',
        lockedButtonColor: '#C7C7C7',
        borderColor: '#945059',
        selectedButtonColor: '#f44b4b',
        mistakeColor: '#c1635b',
      },
      {
        index: 'skyBlue',
        name: 'Sky Blue',
        mainColorOne: '#1F6BC1',
        mainColorTwo: '#3571B8',
        backgroundColor: '#f5f5f5',
        textColor: '#002430',
        secondaryTextColor: '#fafafa',
        buttonBorder: '#254924',
        lockedButtonColor: '#C4C4C4',
        borderColor: '#0e3d42',
        selectedButtonColor: '#54bbf7',
        mistakeColor: '#5f91ce',
      },
      {
        index: 'brightPurple',
        name: 'Bright Purple',
        mainColorOne: '#45046A',
        mainColorTwo: '#5C2A9D',
        backgroundColor: '#f5f5f5',
        textColor: '#002430',
        secondaryTextColor: '#fafafa',
        buttonBorder: '#B5076B',
        lockedButtonColor: '#afafaf',
        borderColor: '#B5076B',
        selectedButtonColor: '#B5076B',
        mistakeColor: '#8053bc',
      },
      {
        index: 'arylideYellow',
        name: 'Arylide Yellow',
        mainColorOne: '#aa7d29',
        mainColorTwo: '#ddb358',
        backgroundColor: '#fcfbf2',
        textColor: '#002430',
        secondaryTextColor: '#211f07',
        buttonBorder: '#a5973b',
        lockedButtonColor: '#afafaf',
        borderColor: '#75510e',
        selectedButtonColor: '#B5076B',
        mistakeColor: '#aa7d29',
      },
    ] as ColorScheme[]
  ).map((s) => Object.freeze(s)),
);

/**
 * Taken from the table rather than written out, so it stays equal to the fallback of `getColor` if
 * the order changes. At present it is `hotOrange`.
 */
export const DEFAULT_COLOR_KEY = schemes[0].index;

/**
 * Built once when the module loads and holds the same frozen objects as the list, so a scheme from
 * `getColor` is identical (`===`) to its entry in `getColorsList`.
 */
const byKey = new Map(schemes.map((s) => [s.index, s]));

/** The scheme of that key; unknown keys (a setting from another version) get the first. */
export function getColor(key: string | undefined | null): Readonly<ColorScheme> {
  // A null or undefined key gives false and a missing key gives undefined, and both fall through
  // `||` to the first scheme. A found scheme is an object and so truthy, which means a hit is
  // never mistaken for a miss. For example, `noSuchScheme` returns the Hot Orange scheme.
  return (key !== undefined && key !== null && byKey.get(key)) || schemes[0];
}

/**
 * Hands out the shared array itself, not a copy. As it is frozen, a caller that wants another
 * order must copy it first: sorting it in place throws.
 */
export function getColorsList(): readonly Readonly<ColorScheme>[] {
  return schemes;
}

/**
 * Both patterns are anchored at each end, so extra characters before or after the digits make the
 * text fail instead of being skipped. They carry no `g` flag, which would make `exec` remember a
 * position between calls and miss every other match on these shared objects.
 */
const longForm = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const shortForm = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i;

/** "#aabbcc", "aabbcc", "#abc" or "abc" in either case; anything else is not a colour. */
export function hexToRgb(hex: string): RgbColor | undefined {
  // Needed despite the type, since `exec` turns its argument into text: the number 123 would
  // otherwise pass as the short form "123".
  if (typeof hex !== 'string') return undefined;
  const long = longForm.exec(hex);
  // Yields three two-digit texts or undefined. `slice(1)` drops the whole match and keeps the
  // three groups. In the short form each digit is doubled, so "#abc" becomes "aa", "bb", "cc",
  // that is 170, 187, 204. A text has either six digits or three, so the two patterns cannot both
  // match and their order does not affect the result.
  const digits = long
    ? long.slice(1)
    : shortForm
        .exec(hex)
        ?.slice(1)
        .map((d) => d + d);
  // Reached with undefined when neither pattern matched, because `?.` ends the short-form chain
  // early.
  if (!digits) return undefined;
  // The base is given through an arrow function because `map` also passes the index, which a bare
  // `parseInt` would take as the base. "#d86534" gives 216, 101 and 52.
  const [r, g, b] = digits.map((d) => parseInt(d, 16));
  return { r, g, b };
}

/** The colour at that opacity as an rgba() text; a text that is not a colour comes back as given. */
export function toSelectedAlpha(hex: string, alpha: number): string {
  // The result is tested as an object, not by its channels, so black with its three zeros still
  // counts as a colour.
  const rgb = hexToRgb(hex);
  // A colour name such as "red" also takes this way out, so it keeps its full opacity whatever
  // `alpha` says.
  if (!rgb) return hex;
  // Clamps to 0..1: 1.5 becomes 1 and -0.2 becomes 0. The finite test must come first, since
  // `Math.min` and `Math.max` pass NaN on into the text. NaN and both infinities give 1, so even
  // minus infinity ends up opaque rather than transparent.
  const a = Number.isFinite(alpha) ? Math.min(1, Math.max(0, alpha)) : 1;
  // For "#fff" at 0.5 this gives "rgba(255, 255, 255, 0.5)".
  return `rgba(${rgb.r}, ${rgb.g}, ${rgb.b}, ${a})`;
}
