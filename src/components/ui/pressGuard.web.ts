/**
 * The browser's clicks under the app's popups. A control of the app fires on the `click` that
 * ends a press, and the browser sends it to whatever lies under the pointer when the press ends:
 * a popup that closed during the gesture, or that fades out taking no touches, lets the click, or
 * the next tap of a double tap, land on the control under it. So, for the whole page:
 * - a click counts only for a press that began on it (its element, inside it, or around it);
 * - a tap whose control is gone right after it (the popup it sat on closed) guards the taps of
 *   the next moment (`./tapGuard`), as does a popup that closes by other means;
 * - a press that begins while taps are guarded is swallowed to its end.
 * While a guard lasts a transparent layer lies over the page, so that what looks at the page
 * sees that it takes no taps yet.
 */
import { guardTapsAfterClose, onTapGuard, tapsGuarded } from './tapGuard';

/** The events of a press after its start; they are swallowed with it. */
const PRESS_EVENTS = [
  'touchstart',
  'mousedown',
  'pointerup',
  'pointercancel',
  'touchend',
  'touchcancel',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
] as const;

const GUARD_LAYER_ID = 'tap-guard';

function swallow(event: Event) {
  event.stopImmediatePropagation();
  if (event.cancelable && event.type !== 'touchstart') event.preventDefault();
}

/** `inner` is `outer` or lies inside it. */
const within = (outer: Node, inner: Node) => outer === inner || outer.contains(inner);

export function installPressGuard(): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  /** The press under way began while taps were guarded. */
  let swallowing = false;
  /** Where the press under way began. */
  let pressedOn: Element | null = null;
  let layer: HTMLElement | null = null;
  let layerTimer: ReturnType<typeof setTimeout> | undefined;

  const removeLayer = () => {
    layer?.remove();
    layer = null;
  };

  const showLayer = (until: number) => {
    if (!layer) {
      layer = document.createElement('div');
      layer.setAttribute('data-testid', GUARD_LAYER_ID);
      layer.setAttribute('aria-hidden', 'true');
      Object.assign(layer.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '2147483647',
        background: 'transparent',
        touchAction: 'none',
      });
      document.body.appendChild(layer);
    }
    if (layerTimer !== undefined) clearTimeout(layerTimer);
    layerTimer = setTimeout(removeLayer, Math.max(0, until - Date.now()));
  };

  const onPressStart = (event: Event) => {
    swallowing = tapsGuarded();
    pressedOn = swallowing ? null : (event.target as Element | null);
    if (swallowing) swallow(event);
  };

  const onPressEvent = (event: Event) => {
    if (swallowing) {
      swallow(event);
      return;
    }
    if (event.type !== 'click') return;
    const click = event as MouseEvent;
    const target = click.target as Element | null;
    const start = pressedOn;
    pressedOn = null;
    // A click of the keyboard or of a script has no press.
    if (click.detail === 0 || !target) return;
    if (start && (!start.isConnected || !(within(start, target) || within(target, start)))) {
      swallow(event);
      guardTapsAfterClose();
      return;
    }
    // The tapped control no longer lies under the pointer: its popup closed or fades out. (A
    // screen pushed over it leaves it there, covered and out of reach.)
    const { clientX, clientY } = click;
    setTimeout(() => {
      if (target.isConnected && target.closest('[inert]')) return;
      const stillThere =
        target.isConnected &&
        document.elementsFromPoint(clientX, clientY).some(element => within(target, element));
      if (!stillThere) guardTapsAfterClose();
    }, 0);
  };

  const stopListening = onTapGuard(showLayer);
  window.addEventListener('pointerdown', onPressStart, true);
  for (const type of PRESS_EVENTS) window.addEventListener(type, onPressEvent, true);
  return () => {
    stopListening();
    window.removeEventListener('pointerdown', onPressStart, true);
    for (const type of PRESS_EVENTS) window.removeEventListener(type, onPressEvent, true);
    if (layerTimer !== undefined) clearTimeout(layerTimer);
    removeLayer();
  };
}
