// The table's controller lives with the one wide table in `base_table_view/`; this path stays
// for the pages that still import it from here.
export { LoadingStatus, TableController } from '../base_table_view/table_controller';
