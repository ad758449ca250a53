/*
 * Checks how server values become shown text and how the bdi element around them is styled. Tables
 * of cases drive the plain conversion and the two layouts, and a last test covers merging in a
 * caller's style.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServerText, shownText } from './server_text';

// Without this, elements of earlier cases would stay in the document, and `getByTestId('t')`
// throws when it finds more than one match.
afterEach(cleanup);

describe('a text of the server', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['王志强', '王志强'],
    [12, '12'],
    [0, '0'],
  ])('%j shows as %j', (value, text) => expect(shownText(value)).toBe(text));

  it.each([
    { name: 'one line, ending in an ellipsis', props: {}, whiteSpace: 'nowrap', overflow: 'hidden', wrapAt: '' },
    { name: 'wrapped inside its box', props: { wrap: true }, whiteSpace: '', overflow: '', wrapAt: 'anywhere' },
  ])('stands apart in a <bdi>: $name', ({ props, whiteSpace, overflow, wrapAt }) => {
    render(<ServerText testId="t" text={'\u202E王志强'} {...props} />);
    const el = screen.getByTestId('t');
    expect(el.tagName).toBe('BDI');
    expect(el.textContent).toBe('\u202E王志强');
    expect(el.style.whiteSpace).toBe(whiteSpace);
    expect(el.style.overflow).toBe(overflow);
    expect(el.style.minWidth).toMatch(/^0(px)?$/);
    expect(el.style.overflowWrap).toBe(wrapAt);
  });

  it('a style of the screen comes over the defaults', () => {
    // Only `whiteSpace` collides with a default here, so the ellipsis must survive the merge.
    render(<ServerText testId="t" text="A01" style={{ whiteSpace: 'pre', fontSize: 16 }} />);
    expect(screen.getByTestId('t').style.whiteSpace).toBe('pre');
    expect(screen.getByTestId('t').style.textOverflow).toBe('ellipsis');
  });
});
