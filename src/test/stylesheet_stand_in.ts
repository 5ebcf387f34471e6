// The unit tests load no stylesheet, yet antd-mobile measures two elements that its stylesheet sizes.
// They get what the stylesheet would give them, so its components behave and stay quiet as in a browser.

const style = document.createElement('style');
style.textContent = '.adm-px-tester { position: fixed; }';
document.head.appendChild(style);

const ITEM_HEIGHT_MEASURE = 'adm-picker-view-item-height-measure';
const computedStyle = window.getComputedStyle.bind(window);

/** The `--item-height` a wheel's row measure inherits (jsdom resolves no custom properties). */
function inheritedItemHeight(element: Element): string {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const value = node instanceof HTMLElement ? node.style.getPropertyValue('--item-height') : '';
    if (value) return value.trim();
  }
  return '';
}

window.getComputedStyle = (element: Element, pseudo?: string | null) => {
  const computed = computedStyle(element, pseudo);
  if (!element.classList.contains(ITEM_HEIGHT_MEASURE)) return computed;
  const height = inheritedItemHeight(element);
  if (!height) return computed;
  return new Proxy(computed, {
    get(target, key) {
      if (key === 'height') return height;
      if (key === 'getPropertyValue') {
        return (name: string) => (name === 'height' ? height : target.getPropertyValue(name));
      }
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
};
