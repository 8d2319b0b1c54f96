/**
 * @jest-environment jsdom
 */
import type { View } from 'react-native';

import page from './index.web';

/**
 * The page's functions are typed for React Native's View, while in a browser they are handed a DOM
 * element. The cast changes the type alone, not the value.
 */
const asView = (element: HTMLElement) => element as unknown as View;

describe('the page in a browser', () => {
  it('lays the page out left to right and paints it', () => {
    // Starting from rtl means that the ltr expected below can only come from keepLeftToRight.
    document.documentElement.dir = 'rtl';
    page.keepLeftToRight();
    page.setBackgroundColor('rgb(1, 2, 3)');
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.body.style.backgroundColor).toBe('rgb(1, 2, 3)');
  });

  it.each([
    { type: 'touchstart', cancelable: true, cancelled: true },
    { type: 'touchmove', cancelable: true, cancelled: true },
    { type: 'touchend', cancelable: true, cancelled: false },
  ])('cancels the browser gesture of $type: $cancelled', ({ type, cancelable, cancelled }) => {
    const element = document.createElement('div');
    page.holdBrowserTouches(asView(element));
    // An event takes preventDefault into account only when it is cancelable. Without the flag the
    // touchstart and touchmove rows would read false even though the listener had called it.
    const event = new Event(type, { cancelable });
    element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(cancelled);
  });

  it('cancels once however often the ref runs, and lets a detached ref pass', () => {
    const element = document.createElement('div');
    page.holdBrowserTouches(asView(element));
    // The second call with the same element stands for a ref that runs again. A second active
    // listener would make the count below 2.
    page.holdBrowserTouches(asView(element));
    page.holdBrowserTouches(null);
    const event = new Event('touchstart', { cancelable: true });
    // defaultPrevented reads true after one call and after two, so the calls themselves are
    // counted.
    const preventDefault = jest.spyOn(event, 'preventDefault');
    element.dispatchEvent(event);
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });

  it('gives a view that handles its own touches the prefixed user-select WebKit reads', async () => {
    // Built and drawn by react-native-web, as the web build is; the modules stay
    // apart from the rest of the file, which runs against the native toolkit.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const load = (name: string): unknown => require(name);
    let web!: {
      React: typeof import('react');
      dom: { createRoot: (host: Element) => { render: (node: unknown) => void; unmount: () => void } };
      toolkit: typeof import('react-native');
      page: typeof page;
    };
    // Inside this callback modules load into a registry of their own, so the renderer and the
    // toolkit share one copy of React. Two copies would break hooks. doMock, unlike jest.mock, is
    // not hoisted above the imports, so it acts from here on.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => jest.requireActual('react-native-web'));
      web = {
        React: load('react') as typeof web.React,
        dom: load('react-dom/client') as typeof web.dom,
        toolkit: load('react-native') as typeof web.toolkit,
        page: (load('./index.web') as { default: typeof page }).default,
      };
    });
    // The mock registration outlives the isolated registry, so it is taken back before anything
    // else requires react-native.
    jest.dontMock('react-native');
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = web.dom.createRoot(host);
    const view = web.React.createElement(web.toolkit.View, { testID: 'own', style: web.page.ownTouchesStyle });
    // act waits until React has committed the render; without it the query below could find an
    // empty host.
    await web.React.act(async () => root.render(view));
    const element = host.querySelector('[data-testid="own"]') as HTMLElement;
    // The rules of the element's classes in the style sheet react-native-web writes.
    const classes = Array.from(element.classList, (name) => `.${name}`);
    // The rules are read through the CSSOM, where rules added by script appear too. Only a
    // selector that is exactly one of the element's classes counts, so grouped selectors are
    // passed over.
    const rules = Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules))
      .filter((rule) => rule instanceof CSSStyleRule && classes.includes(rule.selectorText))
      .map((rule) => rule.cssText)
      .join(' ');
    expect(rules).toMatch(/-webkit-user-select: none/);
    // The character before the name must not be a hyphen; otherwise "-webkit-user-select: none"
    // would satisfy this check as well, and a missing plain property would go unnoticed.
    expect(rules).toMatch(/[^-]user-select: none/);
    expect(rules).toMatch(/touch-action: none/);
    await web.React.act(async () => root.unmount());
  });
});
