import type { Locator, Page } from 'playwright-core';

// What a learner can actually reach: an element drawn inside the window and not covered by
// another one at its centre.

export interface Reach {
  /** The element's box lies wholly inside the window. */
  inside: boolean;
  /** The element at the box's centre is this one or lies inside it. */
  onTop: boolean;
  /** The element found at the centre, for the failure message. */
  found: string;
}

export function reach(locator: Locator): Promise<Reach> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const inside =
      box.width > 0 &&
      box.height > 0 &&
      box.left >= 0 &&
      box.top >= 0 &&
      box.right <= window.innerWidth &&
      box.bottom <= window.innerHeight;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const holder = hit?.closest('[data-testid]');
    return {
      inside,
      onTop: hit !== null && (hit === element || element.contains(hit)),
      found: hit
        ? `${hit.tagName.toLowerCase()} "${(hit.textContent ?? '').slice(0, 40)}" in ${
            holder?.getAttribute('data-testid') ?? 'no test id'
          }`
        : 'nothing',
    };
  });
}

/** Waits until the element is inside the window and on top at its centre (it may be moving). */
export async function untilReachable(page: Page, locator: Locator, ms = 10000): Promise<void> {
  const start = Date.now();
  let last: Reach | undefined;
  for (;;) {
    last = await reach(locator).catch(() => undefined);
    if (last?.inside && last.onTop) return;
    if (Date.now() - start > ms) {
      throw new Error(
        `never reachable: ${last ? `inside ${last.inside}, on top: ${last.found}` : 'not drawn'}`,
      );
    }
    await page.waitForTimeout(50);
  }
}
