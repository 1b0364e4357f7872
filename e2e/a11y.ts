import type { Page } from '@playwright/test';
import { resolve } from 'node:path';

// Tests run from the project's root, as the artifacts folder assumes.
const AXE_SCRIPT = resolve('node_modules/axe-core/axe.min.js');

export type AxeFinding = { id: string; impact: string | null; targets: string[] };

// Findings that axe leaves for review (it cannot tell) but that we count as
// failures: a scroller no keyboard can reach, which older axe versions and
// browsers without keyboard-focusable scrollers report outright.
const REVIEW_AS_FAILURE = ['scrollable-region-focusable'];

/**
 * Runs axe-core on the page as it is now; returns the critical and serious
 * violations, and the findings left for review that we treat as violations.
 */
export async function seriousAxeViolations(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async (reviewAsFailure) => {
    type Result = { id: string; impact: string | null; nodes: { target: string[] }[] };
    const axe = (window as unknown as { axe: { run: (c: Document, o: object) => Promise<any> } })
      .axe;
    const { violations, incomplete } = (await axe.run(document, {
      resultTypes: ['violations', 'incomplete'],
    })) as { violations: Result[]; incomplete: Result[] };
    return [
      ...violations.filter((v) => v.impact === 'critical' || v.impact === 'serious'),
      ...incomplete.filter((v) => reviewAsFailure.includes(v.id)),
    ].map((v) => ({
      id: v.id,
      impact: v.impact,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  }, REVIEW_AS_FAILURE);
}

export type AxNode = { role: string; name: string; disabled: boolean };

/** What a screen reader is given: the browser's accessibility tree, ignored nodes left out. */
export async function accessibilityTree(page: Page): Promise<AxNode[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        ignored: boolean;
        role?: { value: string };
        name?: { value: string };
        properties?: { name: string; value: { value: unknown } }[];
      }[];
    };
    return nodes
      .filter((n) => !n.ignored)
      .map((n) => ({
        role: String(n.role?.value ?? ''),
        name: String(n.name?.value ?? ''),
        disabled: (n.properties ?? []).some((p) => p.name === 'disabled' && p.value.value === true),
      }));
  } finally {
    await cdp.detach();
  }
}

/** The focused element: its role (explicit or implied by its tag) and its accessible label. */
export async function focused(page: Page): Promise<{ label: string; inDialog: boolean }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      label: el?.getAttribute('aria-label') ?? el?.textContent ?? '',
      inDialog: el?.closest('[role="dialog"]') != null,
    };
  });
}
