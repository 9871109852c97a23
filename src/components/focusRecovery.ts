// Web only: where keyboard focus goes when the element that held it leaves
// the page (a closed dialog, a screen covered by the next one). Left alone,
// the browser drops focus on <body> and the next Tab starts from the top.

export const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Marks the header title of a screen, which takes focus when the screen
 * opens: react-native-web writes `dataSet` out as the attribute.
 */
export const SCREEN_TITLE_DATASET = { screenTitle: 'true' };
const SCREEN_TITLE_ATTRIBUTE = 'data-screen-title';

/** Drawn, and not under an inert or hidden part of the page. */
export function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element !== document.body &&
    !element.closest('[inert], [aria-hidden="true"]') &&
    element.getClientRects().length > 0
  );
}

export function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/**
 * Keeps Tab and Shift+Tab going round inside `root` (a modal): past its last
 * control Tab comes back to the first, and from outside it comes in. With no
 * control inside, focus stays on `root` itself.
 */
export function keepTabIn(root: HTMLElement, event: KeyboardEvent): void {
  const stops = focusablesIn(root);
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) {
    event.preventDefault();
    root.focus();
    return;
  }
  const at = document.activeElement;
  const outside = !root.contains(at);
  if (event.shiftKey && (outside || at === first || at === root)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || at === last)) {
    event.preventDefault();
    first.focus();
  }
}

/** Focus is on nothing a keyboard user can see. */
export function focusIsLost(): boolean {
  return !canTakeFocus(document.activeElement);
}

/**
 * Puts focus back where a keyboard user expects it: on `preferred` (the
 * control that opened what just closed) while it is still shown, else on the
 * title of the screen on top, else on its menu button, else on the first
 * control of the page. Does nothing while focus is somewhere usable.
 */
export function recoverFocus(preferred?: HTMLElement | null): void {
  if (!focusIsLost()) return;
  if (canTakeFocus(preferred)) {
    preferred.focus();
    return;
  }
  const target =
    lastUsable(`[${SCREEN_TITLE_ATTRIBUTE}]`, (title) => !!title.textContent?.trim()) ??
    lastUsable('[role="button"][aria-label="Menu"]') ??
    Array.from(document.querySelectorAll(FOCUSABLE)).find(canTakeFocus);
  if (!target) return;
  // A title is no Tab stop; only script puts focus there.
  if (target.hasAttribute(SCREEN_TITLE_ATTRIBUTE)) target.tabIndex = -1;
  target.focus();
}

// The screen on top comes last in the page: stacks draw their screens in order.
function lastUsable(
  selector: string,
  also: (element: HTMLElement) => boolean = () => true,
): HTMLElement | undefined {
  return Array.from(document.querySelectorAll(selector)).filter(canTakeFocus).filter(also).pop();
}

/** Runs once the page has drawn what the last change shows. */
export function afterPaint(run: () => void): () => void {
  // Nothing to draw outside a browser page (the unit tests' renderer).
  if (typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined') {
    return () => {};
  }
  let second = 0;
  const first = requestAnimationFrame(() => {
    second = requestAnimationFrame(run);
  });
  return () => {
    cancelAnimationFrame(first);
    cancelAnimationFrame(second);
  };
}
