/*
 * Renders a text field on its own and checks where the focus goes when its box or its end button
 * is tapped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextField } from './text_field';

describe("a text field's box", () => {
  it('a tap on the box beside the text puts the caret in the field; its end button keeps its own tap', () => {
    const onSuffix = vi.fn();
    render(
      <CustomTextField
        hint="Search"
        suffix={
          <button type="button" onClick={onSuffix}>
            filters
          </button>
        }
      />,
    );
    const input = screen.getByPlaceholderText('Search');
    // Taken as the input's direct parent, so an element added between the two would change what
    // gets clicked.
    const box = input.parentElement!;
    fireEvent.click(box);
    expect(document.activeElement).toBe(input);

    // The first tap left the input focused; without this the last check would fail whatever the
    // button did.
    input.blur();
    fireEvent.click(screen.getByRole('button', { name: 'filters' }));
    expect(onSuffix).toHaveBeenCalledOnce();
    expect(document.activeElement).not.toBe(input);
  });
});
