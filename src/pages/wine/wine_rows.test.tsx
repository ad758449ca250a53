/*
 * Renders a customer row and a wine card by themselves and checks the texts, chips and picture
 * states that reach the DOM. The records come from the helpers customer and drink, given just the
 * fields a case is about. Elements are looked up by data-testid, so those ids are part of what the
 * components must keep.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WineCard } from './wine_card';
import { SaveWineListItem } from './wine_rows';
import { customer, drink } from './wine_test_support';

afterEach(cleanup);

describe('a customer row', () => {
  // Each case gives the record's fields and the full title expected. With 王先生 and then 王总 the last
  // bottle wins, and the record's fullname is ignored. A last bottle without a name does not fall
  // back to an earlier one. Without a phone the separator stays, trailing space included.
  it.each([
    ['the last bottle names the customer', { phone: '139', fullname: '王志强', drinks: [{ customername: '王先生' }, { customername: '王总' }] }, '王总 | 139'],
    ['no bottles: the phone alone', { phone: '139', drinks: [] }, '139'],
    ['no list of bottles', { phone: '139' }, '139'],
    ['a last bottle without a name', { phone: '139', drinks: [{ customername: '王总' }, {}] }, '139'],
    ['no phone', { drinks: [{ customername: '王总' }] }, '王总 | '],
  ])('%s', (_name, fields, title) => {
    render(<SaveWineListItem record={customer(fields)} onTap={() => {}} />);
    expect(screen.getByTestId('save-wine-row-title').textContent).toBe(title);
  });

  it('shows a chip per class that is present, also an empty one, and a card per bottle; a tap anywhere opens it', () => {
    const onTap = vi.fn();
    const record = customer({ phone: '139', valueclassname: '', drinks: [{ id: 'W1' }, { id: 'W2' }] });
    render(<SaveWineListItem record={record} onTap={onTap} />);
    expect(screen.queryByTestId('save-wine-row-cyclic')).toBeNull();
    expect(screen.getByTestId('save-wine-row-value').textContent).toBe('');
    expect(screen.getAllByTestId('wine-card')).toHaveLength(2);
    // The click lands on the second card and has to bubble up to the row's own handler.
    fireEvent.click(screen.getAllByTestId('wine-card')[1]);
    expect(onTap).toHaveBeenCalledWith(record);
  });
});

describe('the wine card', () => {
  it('shows absent texts and count as empty, and the placeholder without a picture', () => {
    render(<WineCard drink={drink({ image: null })} />);
    expect(screen.getByTestId('wine-card-name').textContent).toBe('');
    expect(screen.getByTestId('wine-count').textContent).toBe('瓶');
    expect(screen.getByTestId('wine-card-depositor').textContent).toBe('  存');
    expect(screen.getByTestId('wine-card-image').dataset.state).toBe('failed');
  });

  it('stands the placeholder in while the picture loads and when it fails', () => {
    render(<WineCard drink={drink({ image: 'http://127.0.0.1/w.svg', winename: '茅台', winenum: 2, addwinepersonname: '赵磊' })} />);
    const image = screen.getByTestId('wine-card-image');
    expect(image.dataset.state).toBe('loading');
    // The second image is the picture laid over the placeholder; once it fails, only the
    // placeholder may remain.
    fireEvent.error(image.querySelectorAll('img')[1]);
    expect(image.dataset.state).toBe('failed');
    expect(image.querySelectorAll('img')).toHaveLength(1);
    expect(screen.getByTestId('wine-count').textContent).toBe('2瓶');
    expect(screen.getByTestId('wine-card-depositor').textContent).toBe('赵磊  存');
  });
});
