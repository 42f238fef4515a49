import type { ReactNode } from 'react';

/**
 * The ring search bar of the pigeon pages: "搜索" (or the keyboard's search key) searches the
 * typed ring; emptying the field closes the keyboard and shows the whole list again.
 */
export function RingSearchForm(props: { onSearch: (text: string) => void }): ReactNode {
  const { onSearch } = props;
  return (
    <form
      className="tf-search"
      onSubmit={(e) => {
        e.preventDefault();
        const input = e.currentTarget.elements.namedItem('ring') as HTMLInputElement | null;
        onSearch(input?.value ?? '');
      }}
    >
      <input
        name="ring"
        aria-label="足环号"
        placeholder="请输入足环号"
        enterKeyHint="search"
        onChange={(e) => {
          if (e.target.value === '') {
            e.target.blur();
            onSearch('');
          }
        }}
      />
      <button type="submit">搜索</button>
    </form>
  );
}
