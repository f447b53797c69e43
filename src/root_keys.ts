// Globals of the root view that code without a screen reaches: the navigator,
// the banner host, the push object and the state holders of the mounted root.
import { PushNotification } from '@/domain/services/push_notification';

export { rootBlocs } from '@/domain/bloc/core/provider';
export { rootNavigatorKey } from '@/presentation/navigation/navigator';
export { rootScaffoldMessengerKey } from '@/presentation/navigation/snack_host';

export const pushNotification = new PushNotification();
