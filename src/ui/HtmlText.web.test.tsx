/**
 * @jest-environment jsdom
 */
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

import { FACES } from './AppText';
import { HtmlText } from './HtmlText.web';

// React expects this flag wherever act is used and logs a warning without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The container is attached to the document so that computed styles see the sheet the component
 * writes into the head. Each call has its own container, which keeps lookups clear of earlier
 * drawings.
 */
function draw(element: ReactElement): HTMLElement {
  const container = document.createElement('div');
  document.body.appendChild(container);
  // Rendering from a new root is asynchronous; act flushes it so the markup is there when the
  // function returns.
  act(() => createRoot(container).render(element));
  return container;
}

describe('HtmlText on the web', () => {
  test('scripts, handlers, styles, frames and non-web links never reach the page', () => {
    const page = draw(
      <HtmlText
        html={
          '<p onclick="steal()">Hi <img src="x" onerror="steal()">' +
          '<a href="javascript:steal()">bad</a> <a href="JAVASCRIPT:steal()">bad2</a>' +
          '<a href="https://example.com/x">good</a> <a href="mailto:help@example.com">mail</a></p>' +
          '<script>window.stolen = 1</script><span style="position:fixed">s</span>' +
          '<iframe src="https://example.com"></iframe><style>p { display: none }</style>'
        }
      />,
    );
    // Lower-casing lets the one "javascript:" entry catch the upper-case link too.
    const html = page.innerHTML.toLowerCase();
    // The component's own style sheet goes into the document head, outside this container, so
    // "<style" found here could come just from the content.
    for (const banned of [
      '<script',
      'onerror',
      'onclick',
      'javascript:',
      'style=',
      '<iframe',
      '<style',
    ]) {
      expect(html).not.toContain(banned);
    }
    expect((window as { stolen?: number }).stolen).toBeUndefined();
    // A refused link loses its address but keeps its text. Two links end up this way, and the
    // lookup returns the first.
    expect(page.querySelector('a:not([href])')?.textContent).toBe('bad');
    const good = page.querySelector('a[href="https://example.com/x"]');
    expect(good?.getAttribute('target')).toBe('_blank');
    expect(good?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(page.querySelector('a[href="mailto:help@example.com"]')).not.toBeNull();
    // No other visible text here has the letter s, so this shows that the span lost its style
    // attribute but kept its content.
    expect(page.textContent).toContain('s');
  });

  test('the elements the phones skip are skipped with their content', () => {
    const page = draw(
      <HtmlText
        html={'<head><title>Hidden</title></head><meta name="x"><p>Shown</p><form>Form text</form>'}
      />,
    );
    // An exact match, so text left over from the title or the form would fail it.
    expect(page.textContent).toBe('Shown');
  });

  // The last row is not blank, but nothing remains of it after cleaning, so the component must
  // also test the cleaned result.
  test.each([[''], ['   '], [null], [undefined], ['<script>x()</script>']])(
    '%j draws nothing',
    (html) => {
      expect(draw(<HtmlText html={html} />).innerHTML).toBe('');
    },
  );

  // These settings give the class html-text-14-20-center, strong size first, and the computed
  // styles come from the sheet written for it.
  test('elements take the type scale of the settings', () => {
    const page = draw(
      <HtmlText paragraphSize={20} strongSize={14} align="center">
        {'<p>Some <strong>bold</strong></p><h2>T</h2><div class="greenText">g</div>'}
      </HtmlText>,
    );
    const style = (selector: string) => getComputedStyle(page.querySelector(selector) as Element);
    expect(style('p').fontSize).toBe('20px');
    // The computed value carries a px unit, which parseFloat drops.
    expect(parseFloat(style('p').lineHeight)).toBeCloseTo(24.44, 5);
    expect(style('p').textAlign).toBe('center');
    expect(style('strong').fontSize).toBe('14px');
    expect(style('strong').fontFamily).toContain(FACES.bold);
    expect(style('h2').fontSize).toBe('26px');
    expect(style('.greenText').fontSize).toBe('18px');
  });
});
