import { StandInScreen } from '@/presentation/components/stand_in_screen';

export function CreateErrandScreen() {
  return <StandInScreen name="CreateErrandScreen" />;
}
