/*
 * Renders the search bar and drives it as a user would, with clicks, typing and the Enter key,
 * then checks which owner callbacks ran and with what. The text goes from the field into the
 * controller and from there to the search callback. The remaining cases cover the optional parts
 * of the bar and the order of keyboard closing and back action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { KeyboardUtil } from '../../foundation/utils/keyboard_util';
import { TextEditingController } from '../../foundation/view/text_editing_controller';
import { RegistrationSearchPage, type RegistrationSearchPageProps } from './registration_search_page';

// The keyboard spy replaces a method on a shared class, so it has to be undone before another test
// uses it.
afterEach(() => vi.restoreAllMocks());

/**
 * The given props are spread last and override the default spies. A test that passes its own
 * `backIcon` must watch that one, as the returned spy is then not connected.
 */
function mount(props: RegistrationSearchPageProps = {}) {
  const searchFunction = vi.fn();
  const backIcon = vi.fn();
  render(<RegistrationSearchPage backIcon={backIcon} searchFunction={searchFunction} {...props} />);
  return { searchFunction, backIcon };
}

describe('RegistrationSearchPage', () => {
  it.each([
    { name: 'missing', hint: undefined, shown: '请输入主办方名称查询' },
    { name: 'empty', hint: '', shown: '请输入主办方名称查询' },
    { name: 'given', hint: '请输入足环号查询', shown: '请输入足环号查询' },
  ])('hint $name shows "$shown"', ({ hint, shown }) => {
    mount({ searchHintText: hint });
    expect(screen.getByPlaceholderText(shown)).toBeInTheDocument();
  });

  it('"搜索" and the keyboard search hand the owner the text of the owner\'s controller', () => {
    const controller = new TextEditingController();
    const { searchFunction } = mount({ controller });
    const field = screen.getByPlaceholderText('请输入主办方名称查询');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // An empty field still searches: the owner receives "" and decides what that means.
    expect(searchFunction).toHaveBeenLastCalledWith('');
    fireEvent.input(field, { target: { value: '鸿运' } });
    expect(controller.text).toBe('鸿运');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(searchFunction).toHaveBeenLastCalledWith('鸿运');
    // Two calls in total, one for the button and one for Enter, so typing by itself starts no
    // search.
    expect(searchFunction).toHaveBeenCalledTimes(2);
  });

  it('the title opens the picker; without a title there is none; "追加" only with its style', () => {
    const appearPicker = vi.fn();
    const zhuiJia = vi.fn();
    const { unmount } = render(<RegistrationSearchPage title="广东省" appearPicker={appearPicker} zhuiJia={zhuiJia} />);
    fireEvent.click(screen.getByRole('button', { name: '广东省' }));
    expect(appearPicker).toHaveBeenCalledOnce();
    // The `zhuiJia` callback alone does not bring up the button; `rightType2` decides that.
    expect(screen.queryByRole('button', { name: '追加' })).toBeNull();
    // The first bar has to leave the document, or its title would still be found by the query
    // after the second render.
    unmount();
    render(<RegistrationSearchPage zhuiJia={zhuiJia} rightType2={{ color: '#1790FF' }} />);
    expect(document.querySelector('.registration-search-title')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '追加' }));
    expect(zhuiJia).toHaveBeenCalledOnce();
  });

  it('a tap on the bar closes the keyboard before the back action runs', () => {
    const order: string[] = [];
    vi.spyOn(KeyboardUtil, 'hideKeybroad').mockImplementation(() => void order.push('hide'));
    mount({ backIcon: () => order.push('back') });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The bar listens in the capture phase, so its handler runs before the click reaches the back
    // button.
    expect(order).toEqual(['hide', 'back']);
  });
});
