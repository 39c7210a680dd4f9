import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { measureContrast, type MeasuredContrast } from './contrast';

/** The rule sets the audit applies: WCAG 2.0, 2.1 and 2.2, levels A and AA, and axe's best practices. */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** Findings that block: an assistive technology user cannot use or understand the control. */
const blocking = new Set(['serious', 'critical']);

/**
 * One rule that does not apply to some elements of a screen, and why. `mark` finds
 * them in the page (and returns how many); the rule runs on everything else, and
 * every other rule runs on them.
 */
export interface RuleExemption {
  rule: string;
  reason: string;
  mark: (page: Page) => Promise<number>;
}

/**
 * A text whose colours the app's design fixes, known to fall short of the contrast
 * WCAG AA asks for over the pictures behind it: reported, not failed.
 */
export interface LowContrast {
  /** the text as shown (its start is enough) */
  text: RegExp;
  reason: string;
}

export interface AuditOptions {
  exemptions?: RuleExemption[];
  lowContrast?: LowContrast[];
}

export interface Finding {
  id: string;
  impact: string;
  nodes: number;
  targets: string[];
}

export interface AuditRow {
  screen: string;
  violations: Finding[];
  exempted: { rule: string; elements: number; reason: string }[];
  /** texts that axe could not judge for contrast (over a photograph or a translucent box), measured */
  contrastOverPictures: MeasuredContrast[];
}

const exemptAttribute = 'data-axe-exempt';

/**
 * Runs axe on what the page shows now and fails on any serious or critical finding.
 * Every finding of any impact, every exemption and every text whose contrast axe
 * could not judge go into the test's output.
 */
export async function audit(
  page: Page,
  screen: string,
  { exemptions = [], lowContrast = [] }: AuditOptions = {},
): Promise<AuditRow> {
  const exempted: AuditRow['exempted'] = [];
  for (const exemption of exemptions) {
    const elements = await exemption.mark(page);
    expect(elements, `elements exempt from ${exemption.rule} on ${screen}`).toBeGreaterThan(0);
    exempted.push({ rule: exemption.rule, elements, reason: exemption.reason });
  }
  const exemptRules = [...new Set(exemptions.map((e) => e.rule))];

  const main = await new AxeBuilder({ page }).withTags(tags).disableRules(exemptRules).analyze();
  const results = [main];
  for (const rule of exemptRules) {
    results.push(
      await new AxeBuilder({ page }).withRules([rule]).exclude(`[${exemptAttribute}~="${rule}"]`).analyze(),
    );
  }

  const violations = results.flatMap((r) =>
    r.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? 'unknown',
      nodes: v.nodes.length,
      targets: v.nodes.slice(0, 5).map((n) => `${n.html.slice(0, 200)} — ${n.failureSummary ?? ''}`),
    })),
  );
  const unjudged = results
    .flatMap((r) => r.incomplete.filter((i) => i.id === 'color-contrast'))
    .flatMap((i) => i.nodes.map((n) => String(n.target[0])));
  const contrastOverPictures = await measureContrast(page, unjudged);

  const row: AuditRow = { screen, violations, exempted, contrastOverPictures };
  const summary = violations.length
    ? violations.map((v) => `${v.id} (${v.impact}, ${v.nodes})`).join('; ')
    : 'no findings';
  const notes = [
    ...exempted.map((e) => `${e.rule} exempt on ${e.elements}`),
    ...(contrastOverPictures.length ? [`${contrastOverPictures.length} texts over pictures measured`] : []),
  ];
  console.log(`axe | ${screen} | ${summary}${notes.length ? ` | ${notes.join('; ')}` : ''}`);
  const shortfalls = contrastOverPictures.filter((m) => m.p5 < m.needed);
  const unexplained: MeasuredContrast[] = [];
  for (const c of shortfalls) {
    const known = lowContrast.find((entry) => entry.text.test(c.text));
    if (known === undefined) unexplained.push(c);
    console.log(
      `contrast | ${screen} | "${c.text}" | ${c.size}px ${c.weight} ${c.color} | ` +
        `min ${c.min} p5 ${c.p5} median ${c.median} | needs ${c.needed} | ${known?.reason ?? 'NOT A DESIGN COLOUR'}`,
    );
  }
  await test.info().attach(`axe ${screen}`, {
    body: JSON.stringify(row, null, 2),
    contentType: 'application/json',
  });

  const serious = violations.filter((v) => blocking.has(v.impact));
  expect(serious, `serious or critical axe findings on ${screen}`).toEqual([]);
  // 95 % of the pixels behind a text give it the contrast it needs, unless its colours are the design's
  expect(unexplained, `texts over pictures short of contrast on ${screen}`).toEqual([]);
  return row;
}

/** Marks the elements that `selector` finds in the page as exempt from `rule`. */
export function markExempt(page: Page, selector: string, rule: string): Promise<number> {
  return page.locator(selector).evaluateAll(
    (elements, [attribute, rule]) => {
      for (const el of elements) {
        const rules = new Set((el.getAttribute(attribute) ?? '').split(' ').filter(Boolean));
        rules.add(rule);
        el.setAttribute(attribute, [...rules].join(' '));
      }
      return elements.length;
    },
    [exemptAttribute, rule] as const,
  );
}
