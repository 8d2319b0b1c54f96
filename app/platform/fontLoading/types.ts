// How the platform draws text whose font is still on its way.

export interface FontLoading {
  /**
   * True where text drawn before its font is in is drawn again in that font once
   * it arrives (a browser does), so the first screen can be built while the fonts
   * load, as long as it is not shown before they are in. Where false, nothing with
   * text may be drawn before the fonts are in.
   */
  redrawsWhenLoaded: boolean;
}
