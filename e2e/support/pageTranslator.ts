// A stand-in for a browser's page translator, done the way Chrome's does it: every text
// node of the page is taken out and its translation put in its place inside two <font>
// elements, and a moment later the same again for whatever the page has added or
// rewritten since. Texts under translate="no" (or class "notranslate") are passed by,
// unless `honourNoTranslate` is off (some translating extensions ignore the mark).
// React keeps the text nodes it made, so the app goes on under the translation.
import type { Page } from '@playwright/test';

/** What the stand-in writes for a text: marked, so that a test can tell what it translated. */
export const translated = (text: string) => `⟦${text}⟧`;

export async function translatePage(page: Page, { honourNoTranslate = true } = {}): Promise<void> {
  await page.evaluate((honour) => {
    const kept = honour ? '[translate="no"], .notranslate, ' : '';
    const passedBy = `${kept}script, style, noscript, font`;
    const translateText = (node: Text) => {
      const parent = node.parentNode;
      if (parent === null || node.nodeValue!.trim() === '') return;
      if (node.parentElement?.closest(passedBy)) return;
      const outer = document.createElement('font');
      const inner = document.createElement('font');
      outer.style.verticalAlign = 'inherit';
      inner.style.verticalAlign = 'inherit';
      inner.textContent = `⟦${node.nodeValue}⟧`;
      outer.appendChild(inner);
      parent.replaceChild(outer, node);
    };
    const translateUnder = (root: Node) => {
      if (root.nodeType === Node.TEXT_NODE) return translateText(root as Text);
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const texts: Text[] = [];
      while (walker.nextNode()) texts.push(walker.currentNode as Text);
      texts.forEach(translateText);
    };
    document.documentElement.lang = 'de';
    document.documentElement.classList.add('translated-ltr');
    translateUnder(document.body);
    let pending = new Set<Node>();
    let timer: number | undefined;
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') pending.add(record.target);
        else record.addedNodes.forEach((node) => pending.add(node));
      }
      timer ??= window.setTimeout(() => {
        const batch = pending;
        pending = new Set();
        timer = undefined;
        batch.forEach((node) => node.isConnected && translateUnder(node));
      }, 30);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, honourNoTranslate);
}
