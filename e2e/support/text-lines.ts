// How text lies on screen: which runs of an element's text the browser broke across lines.
import type { Locator } from '@playwright/test';

/** The matches of `pattern` in each of the `targets`' texts that do not lie on one line. */
export function brokenRuns(targets: Locator, pattern: RegExp): Promise<string[]> {
  return targets.evaluateAll(
    (els, { source, flags }) =>
      els.flatMap((el) => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        const nodes: Text[] = [];
        while (walker.nextNode()) nodes.push(walker.currentNode as Text);
        // A run's start lies in the node that holds its first character, its end in the one
        // that holds its last, so neither takes in an empty end of a neighbouring line.
        const at = (index: number, end: boolean): [Text, number] => {
          for (const node of nodes) {
            if (index < node.length || (end && index === node.length)) return [node, index];
            index -= node.length;
          }
          throw new Error('past the end');
        };
        const text = nodes.map((n) => n.data).join('');
        return [...text.matchAll(new RegExp(source, flags))].flatMap((m) => {
          const range = document.createRange();
          range.setStart(...at(m.index, false));
          range.setEnd(...at(m.index + m[0].length, true));
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          return tops.size > 1 ? [m[0]] : [];
        });
      }),
    {
      source: pattern.source,
      flags: pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    },
  );
}

/** How many lines each of the `targets`' text takes. */
export function lineCounts(targets: Locator): Promise<number[]> {
  return targets.evaluateAll((els) =>
    els.map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    }),
  );
}

/** Where each line of the target's text ends, from left to right of the screen. */
export function lineEnds(target: Locator): Promise<number[]> {
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const ends = new Map<number, number>();
    for (const r of range.getClientRects()) {
      const top = Math.round(r.top);
      ends.set(top, Math.max(ends.get(top) ?? -Infinity, r.right));
    }
    return [...ends.entries()].sort(([a], [b]) => a - b).map(([, right]) => right);
  });
}
