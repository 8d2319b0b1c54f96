import type { FontLoading } from './types';

// The browser lays text out again when a font face of its family finishes loading.
const fontLoading = { redrawsWhenLoaded: true } satisfies FontLoading;

export default fontLoading;
