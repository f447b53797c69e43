import { Bloc } from '@/domain/bloc/core/bloc';

import { UserEvent } from './user_event';
import { UserState } from './user_state';

export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor() {
    super(new UserState());
  }
}
