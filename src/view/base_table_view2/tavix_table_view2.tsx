// The refreshable table is the one wide table in `base_table_view/`; this path stays for the
// pages that still import it from here.
export { TavixTableView2, type TavixTableView2Props } from '../base_table_view/tavix_table_view';
