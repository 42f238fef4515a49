/*
 * Checks that a form row builds its class names from the given prefix, picks the input type from
 * the phone flag, hands typed text to its owner and gives up focus on Enter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FormTextRow } from './form_text_row';

describe('FormTextRow', () => {
  it.each([
    ['th-form', false, 'text'],
    ['ld-form', true, 'tel'],
  ])('with the prefix %s (phone %s) wears the form\'s classes and hands each text on', (prefix, phone, type) => {
    const onChange = vi.fn();
    render(<FormTextRow classPrefix={prefix} mark="*" label="鸽舍名称" value="" onChange={onChange} phone={phone} />);
    const input = screen.getByRole('textbox', { name: '鸽舍名称' });
    expect(input).toHaveClass(`${prefix}-input`);
    expect(input).toHaveAttribute('type', type);
    expect(input.closest('label')).toHaveClass(`${prefix}-row`);
    expect(screen.getByText('*')).toHaveClass(`${prefix}-mark`);
    fireEvent.input(input, { target: { value: '东风' } });
    expect(onChange).toHaveBeenCalledWith('东风');
  });

  it('closes the keyboard on Enter', () => {
    render(<FormTextRow classPrefix="th-form" mark=" " label="联系人姓名" value="" onChange={() => undefined} />);
    const input = screen.getByRole('textbox', { name: '联系人姓名' });
    // Focus has to be set first: an input that never had it would pass the last check even if
    // Enter did nothing.
    input.focus();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(input).not.toHaveFocus();
  });
});
