/*
 * Renders short Markdown documents through `MarkdownView` with one shared sheet and reads back
 * what is drawn: list marks, margins, font styles, heading sizes and links. `show` puts a document
 * on the screen, and `styleOf` looks up a text of it and merges its styles. The link tests put a
 * spy on `Linking.openURL` before each test and take it off afterwards, so a press ends at the
 * spy. The last block calls `createStyles` directly and renders nothing.
 */
import React from 'react';
import {Linking, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {Colors} from '../colors';
import {FontSize} from '../fonts';
import {createStyles} from './createStyles';
import {MarkdownView} from './MarkdownView';
import {withUnshownFailures} from '../../../test/unshownFailures';

/**
 * `openLink` reports a failed opening under a label instead of showing it; the test with a
 * rejected address reads that label here.
 */
const unshown = withUnshownFailures();

/**
 * The three sizes differ (the heading test expects 20, 16 and 12), so a heading drawn in another
 * level's size is noticed.
 */
const sheet = createStyles(
  {h1: FontSize.xlarge, h2: FontSize.medium, body: FontSize.xsmall},
  'left',
);

function show(markdown: string) {
  render(<MarkdownView style={sheet}>{markdown}</MarkdownView>);
}

/**
 * The `text` rule hands its Text an array, the body style first and the inherited styles after it.
 * Flattening lets the later entry win, as on the screen. Styles of the elements further up are not
 * included.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('MarkdownView', () => {
  it('numbers an ordered list by position from 1', () => {
    // The source counts from 3, while the rule prints `node.index + 1`: the items read 1., 2., 3.,
    // and a "4." would mean that the document's own numbers came through.
    show('3. Zwiebeln schneiden\n4. Anbraten\n5. Servieren\n');
    expect(screen.getByText('1.')).toBeOnTheScreen();
    expect(screen.getByText('2.')).toBeOnTheScreen();
    expect(screen.getByText('3.')).toBeOnTheScreen();
    expect(screen.queryByText('4.')).toBeNull();
    // The gap is a third of the body size, here 0.33 * 12 = 3.96.
    expect(styleOf('1.')).toMatchObject({marginRight: 0.33 * 12});
  });

  it('marks bullet items with a bullet on every platform', () => {
    show('- Salz\n- Pfeffer\n');
    expect(screen.getAllByText('\u2022')).toHaveLength(2);
    expect(styleOf('Salz')).toMatchObject({color: Colors.mainText});
  });

  it('spaces paragraphs by their bottom margin only, and none inside list items', () => {
    show('Absatz\n\n- Punkt\n');
    // The margins sit on the View around the paragraph, not on the text, so this climbs from the
    // text to the nearest host View and merges that one's style.
    const paragraphOf = (text: string) => {
      let node = screen.getByText(text).parent;
      while (node && node.type !== ('View' as unknown)) {
        node = node.parent;
      }
      return StyleSheet.flatten(node?.props.style);
    };
    expect(paragraphOf('Absatz')).toMatchObject({
      marginTop: 0,
      marginBottom: 10,
    });
    // Inside a list item the `paragraph` rule picks another style, which must not name the margins
    // at all; a margin of 0 would fail here too.
    expect(paragraphOf('Punkt')).not.toHaveProperty('marginTop');
    expect(paragraphOf('Punkt')).not.toHaveProperty('marginBottom');
  });

  // In the second case `strong` finds an `em` among its parents and takes the combined style. Both
  // properties must arrive at the innermost text, the only one `styleOf` reads.
  it.each([
    ['bold on its own', 'Sehr **wichtig**', {fontWeight: 'bold'}],
    [
      'bold inside italic',
      '*ganz **wichtig** hier*',
      {fontWeight: 'bold', fontStyle: 'italic'},
    ],
  ])('draws %s', (_case, markdown, expected) => {
    show(markdown);
    expect(styleOf('wichtig')).toMatchObject(expected);
  });

  it('draws headings in their sizes', () => {
    // The sheet gets sizes for the first two levels only; the third is expected in the body size,
    // 12.
    show('# Titel\n\n## Abschnitt\n\n### Klein\n');
    expect(styleOf('Titel')).toMatchObject({fontSize: 20, fontWeight: 'bold'});
    expect(styleOf('Abschnitt')).toMatchObject({fontSize: 16});
    expect(styleOf('Klein')).toMatchObject({fontSize: 12});
  });

  describe('links', () => {
    let openURL: jest.SpyInstance;

    beforeEach(() => {
      openURL = jest.spyOn(Linking, 'openURL');
    });

    afterEach(() => {
      openURL.mockRestore();
    });

    it('opens the address of a tapped link', () => {
      openURL.mockResolvedValue(true);
      show('Mehr unter [unserer Seite](https://example.com/info).');
      expect(styleOf('unserer Seite')).toMatchObject({
        color: Colors.primary,
        textDecorationLine: 'underline',
      });
      fireEvent.press(screen.getByText('unserer Seite'));
      expect(openURL).toHaveBeenCalledWith('https://example.com/info');
    });

    it('ignores an address that cannot be opened', async () => {
      const unhandled = jest.fn();
      // Node raises this event for a promise that rejects without a handler, so the listener would
      // catch a rejection that `openLink` let through.
      process.on('unhandledRejection', unhandled);
      openURL.mockRejectedValue(new Error('no app for this link'));
      show('[Anrufen](tel:0123)');
      fireEvent.press(screen.getByText('Anrufen'));
      // Waits one turn of the event loop, by which time the press's promise callbacks have run and
      // an unhandled rejection would have been raised. The listener comes off before the checks,
      // so a failing check cannot leave it behind.
      await new Promise(resolve => setImmediate(resolve));
      process.off('unhandledRejection', unhandled);
      expect(openURL).toHaveBeenCalledWith('tel:0123');
      expect(unhandled).not.toHaveBeenCalled();
      expect(unshown()).toEqual(['document link']);
    });

    it('opens a link pressed twice in one frame once, and again once it was handed over', async () => {
      // Each call of `openURL` stores its own resolver here, so the test decides when the address
      // counts as handed over. After the second opening the variable holds the second resolver.
      let handOver!: () => void;
      openURL.mockImplementation(
        () => new Promise<void>(resolve => (handOver = resolve)),
      );
      show('Mehr unter [unserer Seite](https://example.com/info).');
      // One `act` around both presses keeps React from rendering between them, so the guard has to
      // hold from the first press on without waiting for a render.
      act(() => {
        fireEvent.press(screen.getByText('unserer Seite'));
        fireEvent.press(screen.getByText('unserer Seite'));
      });
      expect(openURL).toHaveBeenCalledTimes(1);
      await act(async () => handOver());
      fireEvent.press(screen.getByText('unserer Seite'));
      expect(openURL).toHaveBeenCalledTimes(2);
      // Settles the second opening as well, so that no press is left pending when the test ends.
      await act(async () => handOver());
    });

    it('does nothing for a link without address', () => {
      show('[Leer]()');
      // `openLink` returns before it reaches `Linking` when there is no address, which is why this
      // test gives the spy no answer.
      fireEvent.press(screen.getByText('Leer'));
      expect(openURL).not.toHaveBeenCalled();
    });
  });
});

describe('createStyles', () => {
  it.each([
    ['document', FontSize.xsmall, FontSize.xlarge, FontSize.medium, 'left'],
    [
      'cooking step',
      FontSize.large,
      FontSize.xxlarge,
      FontSize.xlarge,
      'center',
    ],
  ] as const)('the %s sheet', (_use, body, h1, h2, textAlign) => {
    const styles = createStyles({h1, h2, body}, textAlign);
    // `toEqual` compares the whole style, so an additional property fails too. The line height is
    // 1.3 times the body size, rounded to one decimal: a body of 12 gives 156 / 10 = 15.6.
    expect(styles.text).toEqual({
      color: Colors.mainText,
      textAlign,
      fontSize: body,
      lineHeight: Math.round(body * 13) / 10,
    });
    expect(styles.heading1.fontSize).toBe(h1);
    expect(styles.heading2.fontSize).toBe(h2);
    expect(styles.heading6.fontSize).toBe(body);
    expect(styles.listOrderedItemIcon).toEqual({marginRight: 0.33 * body});
  });
});
