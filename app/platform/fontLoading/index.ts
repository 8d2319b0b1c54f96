import type { FontLoading } from './types';

// A phone draws a text once with the font it finds, and keeps it.
const fontLoading = { redrawsWhenLoaded: false } satisfies FontLoading;

export default fontLoading;
