// One users page for both loft kinds: the training loft's state, drawn for a device-service loft.
export { UserGroupManagerState as default } from '../loft_pigeons/user_group_manager/user_group_manager_state';
