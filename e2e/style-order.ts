import type { Page } from '@playwright/test';

/**
 * The places on the page where two stylesheets' modules give one element the same property with rules of
 * equal weight and different values. Which of the two wins then depends on which module's CSS the browser
 * read last, and that is the order in which the lazy chunks happened to load: the look changes from run
 * to run. Each entry names the element, the property and both rules.
 *
 * A module is known by the hash in its local class names (`_name_hash_line`); rules of global sheets
 * (the kit's reset) count as their sheet's. Rules inside a media query count only when it applies.
 */
export function equalWeightClashes(page: Page, root = 'body'): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    interface Rule {
      module: string;
      parts: string[];
      style: CSSStyleDeclaration;
      important: Set<string>;
    }
    const moduleOf = (selector: string, sheet: string) =>
      /\._[A-Za-z0-9-]+_([a-z0-9]{5})_\d+/.exec(selector)?.[1] ?? `global ${sheet}`;

    // Top-level commas only: `:is(a, b)` stays one part.
    const splitTop = (text: string): string[] => {
      const out: string[] = [];
      let depth = 0;
      let start = 0;
      for (let i = 0; i < text.length; i++) {
        const c = text[i];
        if (c === '(' || c === '[') depth++;
        else if (c === ')' || c === ']') depth--;
        else if (c === ',' && depth === 0) {
          out.push(text.slice(start, i).trim());
          start = i + 1;
        }
      }
      out.push(text.slice(start).trim());
      return out.filter((p) => p !== '');
    };
    const closing = (text: string, open: number) => {
      let depth = 0;
      for (let i = open; i < text.length; i++) {
        if (text[i] === '(') depth++;
        else if (text[i] === ')' && --depth === 0) return i;
      }
      return text.length - 1;
    };
    type Weight = [number, number, number];
    const add = (a: Weight, b: Weight): Weight => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
    const max = (ws: Weight[]): Weight => ws.reduce<Weight>((m, w) => (compare(w, m) > 0 ? w : m), [0, 0, 0]);
    const compare = (a: Weight, b: Weight) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
    const weight = (selector: string): Weight => {
      let w: Weight = [0, 0, 0];
      let i = 0;
      while (i < selector.length) {
        const c = selector[i];
        if (c === '#') {
          w = add(w, [1, 0, 0]);
          i = skipName(selector, i + 1);
        } else if (c === '.') {
          w = add(w, [0, 1, 0]);
          i = skipName(selector, i + 1);
        } else if (c === '[') {
          w = add(w, [0, 1, 0]);
          i = selector.indexOf(']', i) + 1;
        } else if (c === ':') {
          const element = selector[i + 1] === ':';
          const start = i + (element ? 2 : 1);
          const end = skipName(selector, start);
          const name = selector.slice(start, end).toLowerCase();
          if (selector[end] === '(') {
            const close = closing(selector, end);
            const inner = selector.slice(end + 1, close);
            if (name === 'where') {
              // no weight
            } else if (name === 'is' || name === 'not' || name === 'has') {
              w = add(w, max(splitTop(inner).map(weight)));
            } else w = add(w, element ? [0, 0, 1] : [0, 1, 0]);
            i = close + 1;
          } else {
            const legacyElement = ['before', 'after', 'first-line', 'first-letter'].includes(name);
            w = add(w, element || legacyElement ? [0, 0, 1] : [0, 1, 0]);
            i = end;
          }
        } else if (/[A-Za-z]/.test(c)) {
          w = add(w, [0, 0, 1]);
          i = skipName(selector, i);
        } else i++;
      }
      return w;
    };
    function skipName(text: string, from: number) {
      let i = from;
      while (i < text.length && /[\w\-\\]/.test(text[i])) i += text[i] === '\\' ? 2 : 1;
      return i;
    }

    const rules: Rule[] = [];
    const collect = (list: CSSRuleList, sheet: string) => {
      for (const r of list) {
        if (r instanceof CSSMediaRule) {
          if (window.matchMedia(r.conditionText).matches) collect(r.cssRules, sheet);
        } else if (r instanceof CSSStyleRule) {
          const parts = splitTop(r.selectorText).filter((p) => !p.includes('::'));
          if (parts.length === 0) continue;
          const important = new Set<string>();
          for (const p of r.style) if (r.style.getPropertyPriority(p) === 'important') important.add(p);
          rules.push({ module: moduleOf(r.selectorText, sheet), parts, style: r.style, important });
        }
      }
    };
    for (const sheet of document.styleSheets) {
      let list: CSSRuleList;
      try {
        list = sheet.cssRules;
      } catch {
        continue;
      }
      collect(list, sheet.href?.split('/').pop() ?? 'inline');
    }

    // Rules looked up by a class of their selector's last compound; the others are tried on every element.
    const byClass = new Map<string, Rule[]>();
    const general: Rule[] = [];
    for (const rule of rules) {
      const keys = rule.parts.map((p) => {
        const last = p.split(/[\s>+~]+(?![^(]*\))/).pop() ?? '';
        return /^[^(]*?\.([\w-]+)/.exec(last)?.[1];
      });
      if (keys.some((k) => k === undefined)) general.push(rule);
      else for (const k of new Set(keys)) byClass.set(k!, [...(byClass.get(k!) ?? []), rule]);
    }

    const describe = (el: Element) => {
      const text = (el.textContent ?? '').trim().slice(0, 24);
      return `<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}">${text}`;
    };
    // One entry per pair of rules, with every property they set apart and the first element they meet on.
    const found = new Map<string, { element: string; properties: string[] }>();
    const scope = document.querySelector(rootSelector) ?? document.body;
    for (const el of [scope, ...scope.querySelectorAll('*')]) {
      const candidates = new Set(general);
      for (const c of el.classList) for (const r of byClass.get(c) ?? []) candidates.add(r);
      const matched: { rule: Rule; weight: Weight; selector: string }[] = [];
      for (const rule of candidates) {
        const hits = rule.parts.filter((p) => {
          try {
            return el.matches(p);
          } catch {
            return false;
          }
        });
        if (hits.length === 0) continue;
        const weights = hits.map(weight);
        const best = max(weights);
        matched.push({ rule, weight: best, selector: hits[weights.indexOf(best)] });
      }
      for (let a = 0; a < matched.length; a++) {
        for (let b = a + 1; b < matched.length; b++) {
          const x = matched[a];
          const y = matched[b];
          if (x.rule.module === y.rule.module || compare(x.weight, y.weight) !== 0) continue;
          const apart = [...x.rule.style].filter((property) => {
            const other = y.rule.style.getPropertyValue(property);
            return (
              other !== '' &&
              x.rule.important.has(property) === y.rule.important.has(property) &&
              other !== x.rule.style.getPropertyValue(property)
            );
          });
          if (apart.length === 0) continue;
          const key = [x.selector, y.selector].sort().join(' and ');
          const entry = found.get(key) ?? { element: describe(el), properties: [] };
          entry.properties = [...new Set([...entry.properties, ...apart])];
          found.set(key, entry);
        }
      }
    }
    return [...found].map(
      ([rules, { element, properties }]) => `${rules}: ${properties.join(', ')} (${element})`,
    );
  }, root);
}
