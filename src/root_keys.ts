// Globals of the root view that code without a screen reaches: the navigator,
// the banner host, the push object and the state holders of the mounted root.
export { rootBlocs } from '@/domain/bloc/core/provider';
export { pushNotification } from '@/domain/services/push_notification';
export { rootNavigatorKey } from '@/presentation/navigation/navigator';
export { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';
