const NO_BREAK_SPACE = '\u00a0';

/**
 * The page's polite live region, one for the whole page. It is made at once
 * (and again should the page drop it): readers watch a region that is already
 * there, and may miss the first words of one made together with them.
 */
export function createLiveRegion(doc: Document): { announce(text: string): void } {
  let region: HTMLElement | undefined;
  const ensure = (): HTMLElement => {
    if (region !== undefined && region.isConnected) return region;
    region = doc.createElement('div');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    region.setAttribute('data-testid', 'announcer');
    // Read, never seen: the usual visually-hidden box.
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      margin: '-1px',
      padding: '0',
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
      whiteSpace: 'nowrap',
      border: '0',
    });
    doc.body.appendChild(region);
    return region;
  };
  if (doc.body !== null) ensure();
  return {
    announce(text) {
      const node = ensure();
      // Readers only speak a change: the same text twice in a row differs by a trailing space.
      node.textContent = node.textContent === text ? text + NO_BREAK_SPACE : text;
    },
  };
}
