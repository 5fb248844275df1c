// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { dropFieldFocus } from './keyboard';

// The document is shared by the tests; removing its elements also drops any focus left on them.
afterEach(() => {
  document.body.innerHTML = '';
});

function page() {
  document.body.innerHTML = '<input id="field"><button id="button">b</button><p id="text">t</p>';
  const get = (id: string) => document.getElementById(id) as HTMLElement;
  return { field: get('field'), button: get('button'), text: get('text') };
}

describe('dropFieldFocus', () => {
  it('a touch elsewhere takes the focus from a text field, a touch on it keeps it', () => {
    const { field, text } = page();
    field.focus();
    // A node contains itself, so a touch on the focused field counts as inside it and the focus
    // stays.
    dropFieldFocus(field);
    expect(document.activeElement).toBe(field);
    dropFieldFocus(text);
    expect(document.activeElement).toBe(document.body);
  });

  it('leaves the focus of anything but a text field to the browser', () => {
    const { button, text } = page();
    button.focus();
    // A button is not editable, so the function returns before it looks at what was touched.
    dropFieldFocus(text);
    expect(document.activeElement).toBe(button);
  });
});
