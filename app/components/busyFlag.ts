// A screen's busy flag, either as a plain value or as the ref the screen flips
// while its fades run (a ref is read at the moment of the press, so it needs no
// redraw of the button).
export type BusyFlag = boolean | { readonly current: boolean } | undefined;

export function isBusy(flag: BusyFlag): boolean {
  if (typeof flag === 'object' && flag !== null) return flag.current;
  return flag === true;
}
