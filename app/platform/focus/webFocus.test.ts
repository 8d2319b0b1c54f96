/**
 * @jest-environment jsdom
 */
import { createWebFocus } from './webFocus';

// Timer rounds (not a span of time) for the deferred give-back of the focus.
const nextRound = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Replaces the whole body, so nothing from an earlier test stays in the page. The lookup casts its
 * result, so a mistyped id gives null at run time.
 */
function page(html: string) {
  document.body.innerHTML = html;
  return (id: string) => document.getElementById(id) as HTMLElement;
}

describe('focus on the web', () => {
  const focus = createWebFocus(document);

  it('hides a layer from the keyboard and screen readers with inert and aria-hidden', () => {
    expect(focus.hiddenProps(true)).toEqual({ inert: true, 'aria-hidden': true });
    expect(focus.hiddenProps(false)).toEqual({ inert: false, 'aria-hidden': false });
  });

  // In the first case the inner div matches the selector but is passed over for its negative
  // tabindex. In the last, the box is given a tabindex of -1 so that it can take the focus itself.
  it.each([
    {
      name: 'the first reachable button inside',
      html: '<div id="box"><div tabindex="-1"></div><div role="button" tabindex="0" id="yes"></div></div>',
      focused: 'yes',
    },
    {
      name: 'skipping an inert part',
      html: '<div id="box"><div inert><button id="no"></button></div><button id="yes"></button></div>',
      focused: 'yes',
    },
    {
      name: 'the box itself when nothing inside takes the focus',
      html: '<div id="box"><span>text</span></div>',
      focused: 'box',
    },
  ])('moves the focus into an opened dialog: $name', ({ html, focused }) => {
    const byId = page(html);
    focus.focusInside(byId('box'));
    expect(document.activeElement).toBe(byId(focused));
  });

  it('gives the focus back once the opener is reachable again, unless it moved on', async () => {
    const byId = page(
      '<button id="opener"></button><div id="dialog"><button id="inside"></button></div><button id="other"></button>',
    );
    byId('opener').focus();
    // Must come before focusInside, while the opener still holds the focus.
    const restore = focus.remember();
    focus.focusInside(byId('dialog'));
    // The dialog closes: its layer goes inert and the screen behind comes back.
    byId('dialog').setAttribute('inert', '');
    // The body is now the active element, which restore treats as focus held by nobody.
    byId('inside').blur();
    restore();
    // Restore defers its work to a timer of 0; this one is set later, so it fires after it.
    await nextRound();
    expect(document.activeElement).toBe(byId('opener'));

    // The opener is remembered again, but the focus reaches another live button before the timer
    // runs, so it stays there.
    const second = focus.remember();
    byId('other').focus();
    second();
    await nextRound();
    expect(document.activeElement).toBe(byId('other'));
  });

  it('puts back any scroll of a clipped box, and leaves scrolling lists alone', () => {
    const byId = page('<div id="column" style="overflow: hidden"></div><div id="list" style="overflow: auto"></div>');
    focus.keepLayoutStill();
    for (const id of ['column', 'list']) {
      byId(id).scrollTop = 800;
      // Without bubbling, the event reaches the document's listener only because that one listens
      // in the capture phase.
      byId(id).dispatchEvent(new Event('scroll'));
    }
    expect(byId('column').scrollTop).toBe(0);
    expect(byId('list').scrollTop).toBe(800);
  });
});
