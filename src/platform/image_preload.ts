/**
 * Whether the picture at the address loaded within the time limit, so a ticket that draws it has it at
 * once. Outside a browser (the Node tests) nothing is drawn, so nothing is loaded.
 */
export function preloadImage(address: string, limitMs: number): Promise<boolean> {
  if (typeof Image === 'undefined') return Promise.resolve(false);
  return new Promise((resolve) => {
    const image = new Image();
    const timer = setTimeout(() => finish(false), limitMs);
    function finish(ok: boolean): void {
      clearTimeout(timer);
      image.onload = null;
      image.onerror = null;
      resolve(ok);
    }
    image.onload = () => finish(true);
    image.onerror = () => finish(false);
    image.src = address;
  });
}
