/*
 * Renders HTML through the native component and checks the text styles that result, not the style
 * tables behind them. Since a nested text takes part of its look from the texts around it, the
 * checks go through a helper that merges styles along the ancestor chain. The remaining cases
 * cover skipped elements and empty content.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { FACES } from './AppText';
import { HtmlText } from './HtmlText';
import { colors } from './theme';

type Node = ReturnType<typeof screen.getByText>;

// Nested native texts inherit their ancestors' text styles, so merge outermost first.
function drawnStyle(text: string): TextStyle {
  // Walking up from the match and adding at the front leaves the outermost text first, so in the
  // merge below an inner style overrides an outer one.
  const chain: Node[] = [];
  for (let node: Node | null = screen.getByText(text); node; node = node.parent) {
    // Host elements have a string type; the component wrappers around them are passed over so
    // their props are not merged as well.
    if ((node.type as unknown) === 'Text') chain.unshift(node);
  }
  return Object.assign({}, ...chain.map((node) => StyleSheet.flatten(node.props.style)));
}

describe('HtmlText', () => {
  test('a paragraph at paragraphSize 20 is drawn at 20 with line height 24.44', () => {
    render(<HtmlText paragraphSize={20}>{'<p>Some words</p>'}</HtmlText>);
    const style = drawnStyle('Some words');
    expect(style).toMatchObject({ fontSize: 20, fontFamily: FACES.regular, textAlign: 'left' });
    // Compared with a tolerance, since a line height computed from the font size may not be an
    // exact decimal.
    expect(style.lineHeight).toBeCloseTo(24.44, 10);
    expect(StyleSheet.flatten(screen.getByTestId('p').props.style).marginBottom).toBe(25);
  });

  test('a strong run inside the paragraph takes strongSize and the bold face', () => {
    render(
      <HtmlText paragraphSize={20} strongSize={14} align="center">
        {'<p>Some words <strong>bold</strong></p>'}
      </HtmlText>,
    );
    // The paragraph contributes size 20 and the strong run, merged later, replaces it with 14.
    expect(drawnStyle('bold')).toMatchObject({
      fontSize: 14,
      fontFamily: FACES.bold,
      textAlign: 'center',
    });
    // The text beside the strong run must keep the paragraph's own size.
    expect(drawnStyle('Some words ')).toMatchObject({ fontSize: 20, textAlign: 'center' });
  });

  test.each([
    ['<h1>T</h1>', 30],
    ['<h2>T</h2>', 26],
    ['<h3>T</h3>', 24],
    ['<h4>T</h4>', 22],
    ['<h5>T</h5>', 18],
    ['<h6>T</h6>', 18],
  ])('%s is drawn in the title face at %d, line height 1.4 times', (html, size) => {
    render(<HtmlText html={html} />);
    const style = drawnStyle('T');
    expect(style).toMatchObject({ fontFamily: FACES.title, fontSize: size });
    // For h1 this is 1.4 × 30 = 42, and for h5 it is 1.4 × 18 = 25.2.
    expect(style.lineHeight).toBeCloseTo(1.4 * size, 10);
  });

  test('italic, list items and the green class', () => {
    render(
      <HtmlText html={'<i>slanted</i><ul><li>item</li></ul><div class="greenText">green</div>'} />,
    );
    expect(drawnStyle('slanted').fontFamily).toBe(FACES.semiBoldItalic);
    // List items have a size of their own: 16 here, while the default paragraph size is 18.
    expect(drawnStyle('item')).toMatchObject({ fontSize: 16, textAlign: 'left' });
    expect(drawnStyle('green')).toMatchObject({ fontSize: 18, color: colors.green });
  });

  test('meta and head contents are skipped', () => {
    // The title sits inside the head and goes with it, while the paragraph after the skipped
    // elements must survive.
    render(<HtmlText html={'<head><title>Hidden</title></head><meta name="x"><p>Shown</p>'} />);
    expect(screen.getByText('Shown')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  test.each([[''], ['   '], [null], [undefined]])('%j draws nothing', (content) => {
    const { toJSON } = render(<HtmlText html={content} />);
    expect(toJSON()).toBeNull();
  });
});
