/*
 * Tests the end-of-text rule first as a pure function, then through the component with made-up
 * scroll, layout and size events. The test renderer does no real layout, so each height and offset
 * the view reasons about is supplied here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { termsText, type TermsBlock } from './termsText';
import { scrolledNearEnd, TermsView } from './TermsView';

/**
 * With the default sizes the largest offset is 5000 - 700 = 4300, so a rest counts as read above
 * 4220.
 */
const scrollEvent = (offset: number, content = 5000, viewport = 700) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: content },
    layoutMeasurement: { width: 390, height: viewport },
  },
});

describe('scrolledNearEnd', () => {
  // 5000 of text in a 700 view: the largest offset is 4300.
  it.each([
    ['at the top', 0, false],
    ['81 px before the end', 4219, false],
    ['exactly 80 px before the end', 4220, false],
    ['79 px before the end', 4221, true],
    ['at the end', 4300, true],
  ])('%s', (_case, offset, expected) => {
    // The comparison is strict: 4300 - 80 = 4220 itself is not near enough, while 4221 is.
    expect(scrolledNearEnd(offset, 5000, 700)).toBe(expected);
  });

  it('counts a text that fits in its view as read', () => {
    expect(scrolledNearEnd(0, 600, 700)).toBe(true);
    // Equal heights count as fitting too, since there is nothing left to scroll.
    expect(scrolledNearEnd(0, 700, 700)).toBe(true);
  });
});

describe('TermsView', () => {
  // The count pins the text, so adding or removing a block means changing this number. List
  // numbers come from the item's index plus one, and the patterns match only the start of these
  // longer items.
  it('draws the 43 items with numbered and bulleted lists', () => {
    render(<TermsView blocks={termsText} gate={false} onReadToEnd={jest.fn()} />);

    expect(termsText).toHaveLength(43);
    expect(screen.getByText('TERMINOS Y CONDICIONES PARA REGISTRARSE Y APOSTAR')).toBeTruthy();
    expect(screen.getByText('• Menores de 18 años')).toBeTruthy();
    expect(screen.getByText(/^1\. Crear, operar y gestionar su cuenta/)).toBeTruthy();
    expect(screen.getByText(/^6\. Monitorizar transacciones/)).toBeTruthy();
    expect(screen.getByText('• No juegue solo.')).toBeTruthy();
  });

  it('sets the product name in bold inside a paragraph', () => {
    const blocks: TermsBlock[] = [
      {
        kind: 'paragraph',
        spans: [
          { text: 'Kavora', bold: true },
          { text: ' confía plenamente en la información.', bold: false },
        ],
      },
    ];
    render(<TermsView blocks={blocks} gate={false} onReadToEnd={jest.fn()} />);

    // The bold span is found as a text of its own, and the whole sentence as the paragraph around
    // it, which shows that the spans are nested in one text and not laid out separately.
    expect(screen.getByText('Kavora')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('Kavora confía plenamente en la información.')).toBeTruthy();
  });

  it('shows no buttons in its read-only form', () => {
    render(<TermsView blocks={termsText} gate={false} onReadToEnd={jest.fn()} />);

    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the accept button disabled until the text was read, and "Salir"', () => {
    const onExit = jest.fn();
    // `onAccept` is left out, which is how the screen says that the text is still unread.
    render(<TermsView blocks={termsText} gate onExit={onExit} onReadToEnd={jest.fn()} />);

    expect(
      screen.getByRole('button', { name: 'He leído y acepto los términos y condiciones' }),
    ).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('reports the end of the text when a drag or a fling comes to rest near it', () => {
    const onReadToEnd = jest.fn();
    render(<TermsView blocks={termsText} gate onReadToEnd={onReadToEnd} />);
    const text = screen.getByTestId('terms-text');

    // 4219 falls short of the 4220 limit, so this drag reports nothing; the fling that rests at
    // 4250 makes the single call.
    fireEvent(text, 'scrollEndDrag', scrollEvent(4219));
    expect(onReadToEnd).not.toHaveBeenCalled();

    fireEvent(text, 'momentumScrollEnd', scrollEvent(4250));
    expect(onReadToEnd).toHaveBeenCalledTimes(1);
  });

  it('treats a scroll that goes quiet as come to rest (web reports no drag end)', () => {
    // Fake timers let the test pass the quiet period without waiting.
    jest.useFakeTimers();
    try {
      const onReadToEnd = jest.fn();
      render(<TermsView blocks={termsText} gate onReadToEnd={onReadToEnd} />);
      const text = screen.getByTestId('terms-text');

      fireEvent.scroll(text, scrollEvent(4290));
      expect(onReadToEnd).not.toHaveBeenCalled();
      // 200 ms is more than the view's delay of 150 ms, so the pending rest check fires.
      act(() => jest.advanceTimersByTime(200));

      expect(onReadToEnd).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so the later tests run on real timers.
      jest.useRealTimers();
    }
  });

  it('counts a text that fits without scrolling as read once laid out', () => {
    const onReadToEnd = jest.fn();
    render(<TermsView blocks={termsText.slice(0, 2)} gate onReadToEnd={onReadToEnd} />);
    const text = screen.getByTestId('terms-text');

    // The layout alone settles nothing, as the content height is still unknown. The size event
    // then completes the pair, and 120 fits in 700.
    fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(text, 'contentSizeChange', 390, 120);

    expect(onReadToEnd).toHaveBeenCalled();
  });

  it('waits for a scroll when the text is taller than its view', () => {
    const onReadToEnd = jest.fn();
    render(<TermsView blocks={termsText} gate onReadToEnd={onReadToEnd} />);
    const text = screen.getByTestId('terms-text');

    fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(text, 'contentSizeChange', 390, 5000);

    // Both sizes are known, but 5000 exceeds 700, so only a scroll can report the end.
    expect(onReadToEnd).not.toHaveBeenCalled();
  });
});
